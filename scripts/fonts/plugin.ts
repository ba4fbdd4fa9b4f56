import { mkdir, readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";
import { type HtmlTagDescriptor, type Plugin, runnerImport } from "vite";

const moduleId = "virtual:fonts.css";
const resolvedModuleId = `\0${moduleId}`;
const require = createRequire(import.meta.url);
/** Noto Sans whole, Latin and Cyrillic in one face per weight; the same outlines as Fontsource's. */
const sources: Record<number, string> = {
  400: "@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf",
  600: "@expo-google-fonts/noto-sans/600SemiBold/NotoSans_600SemiBold.ttf",
  700: "@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf",
};

/**
 * The letters FreeType's automatic hinter measures a script's heights and stems on (its blue
 * zones and standard widths). Without them a cut-down font is hinted, and so drawn on Linux
 * and Android, a shade differently from the whole one.
 */
const hintingReference = "THEZOCQSLUfijkdbhuvxzoesnrcpqgjy" + "БВЕПЗОСЭШхпншезосруф";

async function loadWrittenText(root: string): Promise<string> {
  const { module } = await runnerImport<typeof import("./written_text")>(
    fileURLToPath(new URL("./written_text.ts", import.meta.url)),
    { configFile: false, root, logLevel: "warn" },
  );
  return module.writtenText();
}

/** The characters as a unicode-range, runs of neighbours as spans: the face serves only them. */
export function unicodeRange(text: string): string {
  const points = [...new Set(text)].map((c) => c.codePointAt(0) as number).sort((a, b) => a - b);
  const spans: Array<[number, number]> = [];
  for (const point of points) {
    const last = spans.at(-1);
    if (last && point === last[1] + 1) last[1] = point;
    else spans.push([point, point]);
  }
  const hex = (point: number) => point.toString(16).toUpperCase();
  return spans
    .map(([first, end]) => (first === end ? `U+${hex(first)}` : `U+${hex(first)}-${hex(end)}`))
    .join(", ");
}

function fontFace(weight: number, url: string, text: string): string {
  return `@font-face {
  font-family: "NotoSans";
  font-style: normal;
  font-weight: ${weight};
  font-display: swap;
  src: url("${url}") format("woff2");
  unicode-range: ${unicodeRange(text)};
}
`;
}

/**
 * Noto Sans cut down at build time to the characters the app writes, one small file per weight
 * for both languages, served as `virtual:fonts.css` and preloaded by the page: the browser then
 * waits for them before its first frame instead of first looking through the system's fonts.
 */
export function fonts(): Plugin {
  let root = "";
  let files: Map<number, string> | undefined;
  let text = "";
  const urlOf = (file: string) => `/${relative(root, file)}`;
  return {
    name: "tovrisk-fonts",
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      text = await loadWrittenText(root);
      const folder = join(root, "node_modules", ".cache", "tovrisk-fonts");
      await mkdir(folder, { recursive: true });
      files = new Map();
      for (const [weight, source] of Object.entries(sources)) {
        const glyphs = text + hintingReference;
        const font = await subsetFont(await readFile(require.resolve(source)), glyphs, {
          targetFormat: "woff2",
        });
        const file = join(folder, `noto-sans-${weight}.woff2`);
        await writeFile(file, font);
        files.set(Number(weight), file);
      }
    },
    resolveId(id) {
      return id === moduleId ? resolvedModuleId : undefined;
    },
    load(id) {
      if (id !== resolvedModuleId) return undefined;
      if (!files) throw new Error("The fonts were not made");
      return [...files].map(([weight, file]) => fontFace(weight, urlOf(file), text)).join("\n");
    },
    transformIndexHtml: {
      order: "pre",
      handler(): HtmlTagDescriptor[] {
        if (!files) throw new Error("The fonts were not made");
        return [...files.values()].map((file) => ({
          tag: "link",
          attrs: {
            rel: "preload",
            href: urlOf(file),
            as: "font",
            type: "font/woff2",
            crossorigin: true,
          },
          injectTo: "head",
        }));
      },
    },
  };
}
