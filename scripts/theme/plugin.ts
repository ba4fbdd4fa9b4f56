import { fileURLToPath } from "node:url";
import { type HtmlTagDescriptor, type Plugin, runnerImport } from "vite";
import type { ColorTokens } from "./color_tokens";
import { themeCss } from "./theme_css";

const moduleId = "virtual:theme.css";
const resolvedModuleId = `\0${moduleId}`;
const colorLibrary = "@material/material-color-utilities";

/**
 * The colour library's modules import each other without file extensions, which Node refuses;
 * Vite's module runner resolves them. The library stays here, at build time.
 */
async function loadColorTokens(): Promise<ColorTokens> {
  const generator = fileURLToPath(new URL("./color_tokens.ts", import.meta.url));
  const { module } = await runnerImport<typeof import("./color_tokens")>(generator, {
    logLevel: "warn",
    environments: { inline: { resolve: { noExternal: [colorLibrary] } } },
  });
  return module.colorTokens();
}

function themeColorTags({ light, dark }: ColorTokens): HtmlTagDescriptor[] {
  return Object.entries({ light, dark }).map(([scheme, tokens]) => ({
    tag: "meta",
    attrs: {
      name: "theme-color",
      media: `(prefers-color-scheme: ${scheme})`,
      content: tokens.get("--md-sys-color-surface"),
    },
    injectTo: "head",
  }));
}

/** Serves the Material 3 colour roles as `virtual:theme.css` and the matching browser-bar colours. */
export function theme(): Plugin {
  let tokens: Promise<ColorTokens> | undefined;
  const colorTokens = () => {
    tokens ??= loadColorTokens();
    return tokens;
  };
  return {
    name: "tovrisk-theme",
    resolveId(id) {
      return id === moduleId ? resolvedModuleId : undefined;
    },
    async load(id) {
      return id === resolvedModuleId ? themeCss(await colorTokens()) : undefined;
    },
    async transformIndexHtml() {
      return themeColorTags(await colorTokens());
    },
  };
}
