import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { theme } from "./scripts/theme/plugin";

export default defineConfig({
  plugins: [preact(), theme()],
  server: { host: true },
  preview: { host: true },
});
