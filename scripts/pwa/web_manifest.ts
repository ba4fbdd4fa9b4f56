import { readFile } from "node:fs/promises";
import sharp from "sharp";
import type { Plugin, Rollup } from "vite";
import { lookupAppLocalizations } from "../../src/l10n/app_localizations.ts";
import { type AppLanguage, supportedLanguages } from "../../src/l10n/language.ts";
import { type FormFactor, formFactors, screenshotFile } from "../screenshots/files.ts";

/** The light surface of the generated theme; dark bars come from the per-scheme theme-color tags. */
const lightSurface = "#fdf7ff";

const icons = [
  { file: "icon-192.png", sizes: "192x192", purpose: "any" },
  { file: "icon-512.png", sizes: "512x512", purpose: "any" },
  { file: "icon-maskable-512.png", sizes: "512x512", purpose: "maskable" },
];

/** What a page says of the app, for search results, link previews and the install sheet. */
export const descriptions: Record<AppLanguage, string> = {
  en: "Tap the pigeon and count your tovrisks: tapping speed and the count for the day, week, month and all time. Works offline.",
  ru: "Жми на голубя и считай товриски: скорость тапов и счёт за день, неделю, месяц и всё время. Работает без сети.",
};

const screenshotLabels: Record<AppLanguage, Record<FormFactor, string>> = {
  en: {
    narrow: "The pigeon to tap, the count and the speed on a phone",
    wide: "The pigeon, the count and the speed on a wide screen",
  },
  ru: {
    narrow: "Голубь, счёт и скорость на телефоне",
    wide: "Голубь, счёт и скорость на широком экране",
  },
};

// Installed in either language, it is one app: the id of the single manifest it once had
// (which named none, so its start_url stood for it).
const shared = {
  id: "/",
  start_url: "/",
  scope: "/",
  display: "standalone",
  theme_color: lightSurface,
  background_color: lightSurface,
};

export function manifestFileName(language: AppLanguage): string {
  return `manifest.${language}.webmanifest`;
}

/** The head tags of a page in `language`: its manifest and its description. */
export function languageHead(language: AppLanguage, base: string): string {
  const description = descriptions[language].replaceAll("&", "&amp;").replaceAll('"', "&quot;");
  return (
    `<link rel="manifest" href="${base}${manifestFileName(language)}">\n` +
    `    <meta name="description" content="${description}">\n`
  );
}

/**
 * Writes a web manifest per language with the icons and screenshots under Vite's hashed names;
 * the 512 icon is the pigeon picture itself, so the bundler keeps one file for both.
 */
export function webManifest(): Plugin {
  return {
    name: "tovrisk-web-manifest",
    apply: "build",
    async generateBundle() {
      const manifestIcons = [];
      for (const { file, sizes, purpose } of icons) {
        const path = `assets/${file}`;
        const src = emitAsset(this, file, path, await readProjectFile(path));
        manifestIcons.push({ src, sizes, type: "image/png", purpose });
      }
      for (const language of supportedLanguages) {
        const texts = lookupAppLocalizations(language);
        const manifest = {
          ...shared,
          name: texts.appTitle,
          short_name: texts.appTitle,
          description: descriptions[language],
          lang: language,
          icons: manifestIcons,
          screenshots: await screenshots(this, language),
        };
        this.emitFile({
          type: "asset",
          fileName: manifestFileName(language),
          source: JSON.stringify(manifest),
        });
      }
    },
  };
}

/** The pictures of the app in `language` that the install sheet shows, one per form factor. */
async function screenshots(context: Rollup.PluginContext, language: AppLanguage) {
  return Promise.all(
    formFactors.map(async (form_factor) => {
      const path = screenshotFile(language, form_factor);
      const source = await readProjectFile(path);
      const { width, height, format } = await sharp(source).metadata();
      return {
        src: emitAsset(context, `screenshot-${language}-${form_factor}.${format}`, path, source),
        sizes: `${width}x${height}`,
        type: `image/${format}`,
        form_factor,
        label: screenshotLabels[language][form_factor],
      };
    }),
  );
}

function readProjectFile(path: string): Promise<Buffer> {
  return readFile(new URL(`../../${path}`, import.meta.url));
}

/** Emits a file of the project under its hashed name; the manifest's address of it. */
function emitAsset(
  context: Rollup.PluginContext,
  name: string,
  path: string,
  source: Buffer,
): string {
  const ref = context.emitFile({ type: "asset", name, originalFileName: path, source });
  return context.getFileName(ref);
}
