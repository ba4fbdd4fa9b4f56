import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { earlyInput } from "./scripts/early_input/plugin.ts";
import { fonts } from "./scripts/fonts/plugin.ts";
import { prerender } from "./scripts/prerender/plugin.ts";
import { pwa } from "./scripts/pwa/plugin.ts";
import { theme } from "./scripts/theme/plugin.ts";

export default defineConfig({
  plugins: [preact(), theme(), fonts(), pwa(), earlyInput(), prerender()],
  build: {
    // Members that start with an underscore are private to their module, so their names can
    // shrink: every byte of script is startup time on a phone.
    minify: "terser",
    terserOptions: { mangle: { properties: { regex: /^_[a-zA-Z]/ } } },
    // The one chunk the app imports has a script tag of its own (the early input's): nothing to
    // preload, so the polyfill would be dead weight on every load.
    modulePreload: { polyfill: false },
  },
  server: { host: true },
  preview: { host: true },
});
