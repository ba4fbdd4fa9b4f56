import { resolve } from "node:path";
import type { Plugin, Rollup } from "vite";

const noStyles = "\0prerender:no-styles";

interface BuildTimeModulesOptions {
  root: string;
  base: string;
  /** The browser build, whose files the markup has to name. */
  bundle: Rollup.OutputBundle;
  isAsset(id: string): boolean;
}

/**
 * How the app's modules load while the build renders them in Node: stylesheets as nothing (the
 * page links the built ones) and imported files as their URLs in the browser build.
 */
export function buildTimeModules(options: BuildTimeModulesOptions): Plugin {
  const urls = builtUrls(options);
  return {
    name: "tovrisk-prerender-modules",
    enforce: "pre",
    resolveId(source) {
      return source.endsWith(".css") ? noStyles : null;
    },
    load(id) {
      if (id === noStyles) return "";
      const file = id.split("?")[0];
      if (!options.isAsset(file)) return undefined;
      const url = urls.get(file);
      if (url === undefined) throw new Error(`${file} is not in the browser build`);
      return `export default ${JSON.stringify(url)};`;
    },
  };
}

function builtUrls({ root, base, bundle }: BuildTimeModulesOptions): Map<string, string> {
  const urls = new Map<string, string>();
  for (const output of Object.values(bundle)) {
    if (output.type !== "asset") continue;
    for (const name of output.originalFileNames)
      urls.set(resolve(root, name), base + output.fileName);
  }
  return urls;
}
