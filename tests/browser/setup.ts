import { mkdtemp, rm } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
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
  // A folder of its own, so runs side by side do not build over each other's files.
  const outDir = await mkdtemp(join(tmpdir(), "tovrisk-dist-"));
  await productionBuild(root, outDir);
  // Port 0: other builds on this shared machine may hold Vite's usual ports.
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  project.provide("baseUrl", `http://127.0.0.1:${port}/`);
  return async () => {
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  };
}

/** Vitest sets NODE_ENV to "test", which would make Vite build the development variant of Preact. */
async function productionBuild(root: string, outDir: string): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}
