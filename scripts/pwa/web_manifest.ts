import { readFile } from "node:fs/promises";
import type { Plugin } from "vite";

const manifestFileName = "manifest.webmanifest";

/** The light surface of the generated theme; dark bars come from the per-scheme theme-color tags. */
const lightSurface = "#fdf7ff";

const icons = [
  { file: "icon-192.png", sizes: "192x192", purpose: "any" },
  { file: "icon-512.png", sizes: "512x512", purpose: "any" },
  { file: "icon-maskable-512.png", sizes: "512x512", purpose: "maskable" },
];

// Russian, like the page's own lang and description: it is the language the app falls back to.
const manifest = {
  name: "Tovrisk",
  short_name: "Tovrisk",
  description:
    "Жми на голубя и считай товриски: скорость тапов и счёт за день, неделю, месяц и всё время. Работает без сети.",
  lang: "ru",
  start_url: "/",
  scope: "/",
  display: "standalone",
  theme_color: lightSurface,
  background_color: lightSurface,
};

/**
 * Writes the web manifest with the icons under Vite's hashed names; the 512 icon is the pigeon
 * picture itself, so the bundler keeps one file for both.
 */
export function webManifest(): Plugin {
  return {
    name: "tovrisk-web-manifest",
    apply: "build",
    async generateBundle() {
      const manifestIcons = [];
      for (const { file, sizes, purpose } of icons) {
        const path = `assets/${file}`;
        const source = await readFile(new URL(`../../${path}`, import.meta.url));
        const ref = this.emitFile({ type: "asset", name: file, originalFileName: path, source });
        manifestIcons.push({ src: this.getFileName(ref), sizes, type: "image/png", purpose });
      }
      this.emitFile({
        type: "asset",
        fileName: manifestFileName,
        source: JSON.stringify({ ...manifest, icons: manifestIcons }),
      });
    },
    transformIndexHtml: () => [
      { tag: "link", attrs: { rel: "manifest", href: `/${manifestFileName}` }, injectTo: "head" },
    ],
  };
}
