import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { prerender } from "./scripts/prerender/plugin";
import { pwa } from "./scripts/pwa/plugin";
import { theme } from "./scripts/theme/plugin";

export default defineConfig({
  plugins: [preact(), theme(), pwa(), prerender()],
  server: { host: true },
  preview: { host: true },
});
