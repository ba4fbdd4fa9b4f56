import { fileURLToPath } from "node:url";
import { type Plugin, type ResolvedConfig, type Rollup, runnerImport } from "vite";
import type { AppLanguage } from "../../src/l10n/language.ts";
import { withPictureInPlace } from "../page_drawings/plugin.ts";
import { buildTimeModules } from "./build_time_modules.ts";
import type { FirstScreenPage } from "./first_screen.tsx";
import { extractInlineStyles } from "./inline_styles.ts";
import { knownFiguresScript } from "./known_figures.ts";
import { pageWithFirstScreen } from "./page_with_first_screen.ts";

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

interface FirstScreens {
  /** The first screen of each page, by the page's file; styles already taken out. */
  pages: Map<string, FirstScreenPage>;
  /** The styles taken out of the markup; empty if there were none. */
  stylesheet: string;
  /** The built stylesheets the page now carries inline. */
  inlined: Set<string>;
}

interface PrerenderOptions {
  /** Tags for the head of a page in `language`, beside what every page has. */
  head(language: AppLanguage, base: string): string;
}

/**
 * Renders the first screen into the built index.html, so that the pigeon and the counter are
 * painted before any script has loaded, with the month's picture and the stored total put in by
 * a small script after them, and the styles they need in the page itself; the app's start then
 * takes this markup over. Beside it the same page for each language and picture, which the
 * service worker serves.
 */
export function prerender({ head }: PrerenderOptions): Plugin[] {
  let config: ResolvedConfig;
  let screens: FirstScreens | undefined;
  const rendered = (): FirstScreens => {
    if (!screens) throw new Error("The first screen was not rendered");
    return screens;
  };
  return [
    {
      name: "tovrisk-prerender",
      apply: "build",
      configResolved(resolved) {
        config = resolved;
      },
      // Runs before the page itself is written, with the names of the built files known.
      async generateBundle(_, bundle) {
        const { pages, stylesheet } = sharedStyles(await renderFirstScreens(config, bundle));
        screens = { pages, stylesheet, inlined: new Set() };
      },
      transformIndexHtml: {
        order: "post",
        handler(page, { bundle }) {
          const { stylesheet, inlined } = rendered();
          const script = { tag: "script", children: knownFiguresScript, injectTo: "body" } as const;
          const html = withStylesheetsInline(page, bundle ?? {}, config.base, inlined);
          if (!stylesheet) return { html, tags: [script] };
          return { html, tags: [script, { tag: "style", children: stylesheet, injectTo: "head" }] };
        },
      },
    },
    {
      name: "tovrisk-prerender-pages",
      apply: "build",
      // After every other plugin has finished index.html, so that each page carries all of it.
      generateBundle: {
        order: "post",
        handler(_, bundle) {
          for (const file of rendered().inlined) delete bundle[file];
          const index = bundle["index.html"];
          if (index?.type !== "asset") throw new Error("The build wrote no index.html");
          const finished = String(index.source);
          for (const [file, { language, picture, markup }] of rendered().pages) {
            const languageHead = head(language, config.base);
            const page = pageWithFirstScreen(finished, { language, head: languageHead, markup });
            const source = withPictureInPlace(page, picture);
            if (file === index.fileName) index.source = source;
            else this.emitFile({ type: "asset", fileName: file, source });
          }
        },
      },
    },
  ];
}

/**
 * Puts the page's own stylesheets in it: the first paint then waits for no request, and on a
 * first visit over HTTP/1.1 the page's other requests leave no stylesheet queued for a connection.
 */
function withStylesheetsInline(
  page: string,
  bundle: Rollup.OutputBundle,
  base: string,
  inlined: Set<string>,
): string {
  return page.replace(/<link rel="stylesheet"(?: crossorigin)? href="([^"]+)">/g, (link, href) => {
    if (!href.startsWith(base)) return link;
    const file = href.slice(base.length);
    const asset = bundle[file];
    if (asset?.type !== "asset") return link;
    inlined.add(file);
    return `<style>${String(asset.source)}</style>`;
  });
}

/** The pages differ in texts and pictures only, so one stylesheet serves them all. */
function sharedStyles(pages: Map<string, FirstScreenPage>): {
  pages: Map<string, FirstScreenPage>;
  stylesheet: string;
} {
  const stylesheets = new Set<string>();
  const rewritten = new Map<string, FirstScreenPage>();
  for (const [file, page] of pages) {
    const extracted = extractInlineStyles(page.markup);
    stylesheets.add(extracted.stylesheet);
    rewritten.set(file, { ...page, markup: extracted.markup });
  }
  if (stylesheets.size !== 1) throw new Error("The first screens differ in their styles");
  return { pages: rewritten, stylesheet: [...stylesheets][0] };
}

async function renderFirstScreens(
  config: ResolvedConfig,
  bundle: Rollup.OutputBundle,
): Promise<Map<string, FirstScreenPage>> {
  const modules = buildTimeModules({
    root: config.root,
    base: config.base,
    bundle,
    isAsset: (id) => config.assetsInclude(id),
  });
  const { module } = await runnerImport<typeof import("./first_screen")>(
    here("./first_screen.tsx"),
    { configFile: false, root: config.root, logLevel: "warn", plugins: [modules] },
  );
  return module.firstScreenPages();
}
