import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type HtmlTagDescriptor, type Plugin, runnerImport } from "vite";
import type { ColorTokens } from "./color_tokens";
import { themeCss } from "./theme_css.ts";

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

/**
 * The roles the app's own sources name. Every role is a registered, transitioned property of
 * the root, which each style recalculation pays for: the build ships only those in use.
 */
async function rolesInUse(sourceDir: string): Promise<Set<string>> {
  const roles = new Set<string>();
  for (const file of await readdir(sourceDir, { recursive: true })) {
    if (!/\.(css|tsx?)$/.test(file)) continue;
    const text = await readFile(join(sourceDir, file), "utf8");
    for (const [role] of text.matchAll(/--md-sys-color-[a-z-]+/g)) roles.add(role);
  }
  return roles;
}

function only(tokens: ColorTokens, roles: Set<string>): ColorTokens {
  const pick = (scheme: ReadonlyMap<string, string>) =>
    new Map([...scheme].filter(([name]) => roles.has(name)));
  return { light: pick(tokens.light), dark: pick(tokens.dark) };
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
  let building = false;
  let sourceDir = "";
  const colorTokens = () => {
    tokens ??= loadColorTokens();
    return tokens;
  };
  return {
    name: "tovrisk-theme",
    configResolved(config) {
      building = config.command === "build";
      sourceDir = join(config.root, "src");
    },
    resolveId(id) {
      return id === moduleId ? resolvedModuleId : undefined;
    },
    async load(id) {
      if (id !== resolvedModuleId) return undefined;
      // The dev server keeps every role, so a role named in an edit works without a restart.
      const all = await colorTokens();
      return themeCss(building ? only(all, await rolesInUse(sourceDir)) : all);
    },
    async transformIndexHtml() {
      return themeColorTags(await colorTokens());
    },
  };
}
