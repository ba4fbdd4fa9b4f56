import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { prerender } from "./scripts/prerender/plugin.ts";
import { pwa } from "./scripts/pwa/plugin.ts";
import { theme } from "./scripts/theme/plugin.ts";

export default defineConfig({
  plugins: [preact(), theme(), pwa(), prerender()],
  server: { host: true },
  preview: { host: true },
});
