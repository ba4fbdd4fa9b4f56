import type { Plugin, ResolvedConfig } from "vite";

const folder = "/src/ui/common/opacity_tappable/";
const entry = `${folder}early_input.ts`;
/** The early input and what it shares with the app's gesture. */
const modules = [entry, `${folder}surface.ts`];
const chunkName = "early-input";

/**
 * Puts the module that keeps what is done to the painted pigeon in a chunk of its own, and
 * loads that from the page's head as soon as it arrives (async), apart from the app. The app
 * imports the same file, so the browser loads and runs it once.
 */
export function earlyInput(): Plugin {
  let base = "/";
  return {
    name: "tovrisk-early-input",
    apply: "build",
    config: () => ({
      build: {
        rollupOptions: {
          output: {
            manualChunks: (id) =>
              modules.some((module) => id.endsWith(module)) ? chunkName : undefined,
          },
        },
      },
    }),
    configResolved(config: ResolvedConfig) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (file) => file.type === "chunk" && file.name === chunkName,
        );
        if (!chunk) throw new Error(`The build has no chunk of ${entry}`);
        return [
          {
            tag: "script",
            attrs: { type: "module", async: true, crossorigin: true, src: base + chunk.fileName },
            injectTo: "head",
          },
        ];
      },
    },
  };
}
