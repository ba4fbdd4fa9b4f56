import type { AddressInfo } from "node:net";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";
import { findChromium } from "../../scripts/chromium.js";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

// Tests run against the production build, served the way a phone would get it.
export default async function setup(project: TestProject) {
  const root = project.config.root;
  project.provide("chromiumPath", findChromium());
  await build({ root, logLevel: "warn" });
  // Port 0: other builds on this shared machine may hold Vite's usual ports.
  const server = await preview({
    root,
    logLevel: "warn",
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  project.provide("baseUrl", `http://127.0.0.1:${port}/`);
  return () => server.close();
}
