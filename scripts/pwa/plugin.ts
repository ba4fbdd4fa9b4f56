import type { PluginOption } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { webManifest } from "./web_manifest.ts";

/** Installable and offline: the manifest and a service worker that precaches everything. */
export function pwa(): PluginOption[] {
  return [
    webManifest(),
    VitePWA({
      // A new worker waits until every window of the app is closed: no reload in the middle of
      // tapping, and the pending save is written by the page that holds it. The worker itself
      // neither skips waiting nor claims open windows.
      registerType: "prompt",
      // The app registers the worker itself, through the one Trusted Types policy the page allows.
      injectRegister: false,
      manifest: false,
      // Our own worker: it answers each navigation with the first screen for the device's
      // language and the month.
      strategies: "injectManifest",
      srcDir: "src/service_worker",
      filename: "sw.ts",
      injectManifest: {
        globPatterns: ["**/*.{html,js,css,woff2,png,svg,mp3,webmanifest}"],
        // The build's own page is for a first visit only; the worker serves the variants. The
        // screenshots are for the install sheet alone, which Chromium shows plainer without them
        // when offline: not worth both languages' pictures in every phone's cache.
        globIgnores: ["index.html", "assets/screenshot-*"],
        rollupFormat: "iife",
      },
    }),
  ];
}
