import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { contentSecurityPolicyTag } from "./scripts/content_security_policy/plugin.ts";
import { earlyInput } from "./scripts/early_input/plugin.ts";
import { fonts } from "./scripts/fonts/plugin.ts";
import { pageDrawings } from "./scripts/page_drawings/plugin.ts";
import { leanPreloadHelper } from "./scripts/preload/plugin.ts";
import { prerender } from "./scripts/prerender/plugin.ts";
import { pwa } from "./scripts/pwa/plugin.ts";
import { languageHead } from "./scripts/pwa/web_manifest.ts";
import { theme } from "./scripts/theme/plugin.ts";

export default defineConfig({
  plugins: [
    leanPreloadHelper(),
    preact(),
    theme(),
    fonts(),
    pwa(),
    earlyInput(),
    pageDrawings(),
    prerender({ head: languageHead }),
    // Last: it hashes what the others wrote inline into the page.
    contentSecurityPolicyTag(),
  ],
  build: {
    // Members that start with an underscore are private to their module, so their names can
    // shrink: every byte of script is startup time on a phone. A second pass of the compressor
    // takes what the first one's changes open up.
    minify: "terser",
    terserOptions: { compress: { passes: 2 }, mangle: { properties: { regex: /^_[a-zA-Z]/ } } },
    // The one chunk the app imports has a script tag of its own (the early input's), and the
    // chunks loaded later import only from chunks loaded by then: nothing to preload, and no
    // polyfill for it.
    modulePreload: false,
  },
  server: { host: true },
  preview: { host: true },
});
