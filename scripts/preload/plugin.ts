import type { Plugin } from "vite";

/** The module Vite wraps every dynamic import with, to fetch the imported chunk's dependencies first. */
const helperId = "\0vite/preload-helper.js";

/**
 * Vite's own helper preloads scripts as well as style sheets, and costs more than the first-load
 * budget has room for. With module preloading off, the only dependencies it is handed are the
 * imported chunk's style sheets: this one links those and waits for them, so that nothing is
 * drawn unstyled, then imports.
 */
export function leanPreloadHelper(): Plugin {
  let base = "/";
  return {
    name: "tovrisk-lean-preload-helper",
    enforce: "pre",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    resolveId: (id) => (id === helperId ? helperId : undefined),
    load(id) {
      if (id !== helperId) return undefined;
      return `const base = ${JSON.stringify(base)};
export const __vitePreload = (load, styleSheets) =>
  Promise.all(
    (styleSheets ?? []).map(
      (sheet) =>
        new Promise((resolve, reject) => {
          const link = document.createElement("link");
          link.rel = "stylesheet";
          link.href = base + sheet;
          link.onload = resolve;
          link.onerror = reject;
          document.head.append(link);
        }),
    ),
  ).then(load);
`;
    },
  };
}
