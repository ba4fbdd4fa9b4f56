import { fileURLToPath } from "node:url";
import { type Plugin, type ResolvedConfig, type Rollup, runnerImport } from "vite";
import { buildTimeModules } from "./build_time_modules.ts";
import { extractInlineStyles } from "./inline_styles.ts";

const appRoot = '<div id="app"></div>';
const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

interface FirstScreen {
  markup: string;
  /** The built file of the styles taken out of the markup, if there were any. */
  stylesheet?: string;
}

/**
 * Renders the first screen into the built index.html, so that the pigeon and the counter are
 * painted before any script has loaded; the app's start then takes this markup over.
 */
export function prerender(): Plugin {
  let config: ResolvedConfig;
  let firstScreen: FirstScreen | undefined;
  return {
    name: "tovrisk-prerender",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    // Runs before the page itself is written, with the names of the built files known.
    async generateBundle(_, bundle) {
      const { markup, stylesheet } = extractInlineStyles(await renderFirstScreen(config, bundle));
      firstScreen = { markup };
      if (stylesheet === "") return;
      const file = this.emitFile({ type: "asset", name: "first-screen.css", source: stylesheet });
      firstScreen.stylesheet = this.getFileName(file);
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (!firstScreen) throw new Error("The first screen was not rendered");
        if (!html.includes(appRoot)) throw new Error(`index.html has no empty ${appRoot}`);
        const { markup, stylesheet } = firstScreen;
        return {
          html: html.replace(appRoot, () => `<div id="app">${markup}</div>`),
          tags: stylesheet
            ? [
                {
                  tag: "link",
                  attrs: { rel: "stylesheet", href: config.base + stylesheet },
                  injectTo: "head",
                },
              ]
            : [],
        };
      },
    },
  };
}

async function renderFirstScreen(
  config: ResolvedConfig,
  bundle: Rollup.OutputBundle,
): Promise<string> {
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
  return module.firstScreenMarkup();
}
