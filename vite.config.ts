import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { prerender } from "./scripts/prerender/plugin.ts";
import { pwa } from "./scripts/pwa/plugin.ts";
import { theme } from "./scripts/theme/plugin.ts";

export default defineConfig({
  plugins: [preact(), theme(), pwa(), prerender()],
  build: {
    // Members that start with an underscore are private to their module, so their names can
    // shrink: every byte of script is startup time on a phone.
    minify: "terser",
    terserOptions: { mangle: { properties: { regex: /^_[a-zA-Z]/ } } },
    // The app is one chunk: nothing to preload, so the polyfill would be dead weight on every load.
    modulePreload: { polyfill: false },
  },
  server: { host: true },
  preview: { host: true },
});
