import { mkdtemp, rm } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type InlineConfig, preview } from "vite";

const projectRoot = fileURLToPath(new URL("../../", import.meta.url));

export interface Served {
  /** Ends in a slash: `http://127.0.0.1:PORT/`. */
  url: string;
  close(): Promise<void>;
}

/**
 * Builds `config` (the app itself by default) for production into a folder of its own, so that
 * runs side by side do not build over each other's files, and serves it on 127.0.0.1 the way a
 * phone would get it. Port 0: other builds on this shared machine may hold Vite's usual ports.
 */
export async function serveBuild(config: InlineConfig = {}): Promise<Served> {
  const outDir = await mkdtemp(join(tmpdir(), "tovrisk-build-"));
  const settings: InlineConfig = {
    root: projectRoot,
    ...config,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  };
  const server = await asProduction(async () => {
    await build(settings);
    return preview({
      ...settings,
      preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
    });
  });
  const { port } = server.httpServer.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Test runners set NODE_ENV, which would make Vite build the development variant of Preact; and
 * Vite sets it for good wherever it finds it unset, preview included.
 */
async function asProduction<T>(run: () => Promise<T>): Promise<T> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    return await run();
  } finally {
    // Assigning undefined would leave the string "undefined" behind.
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
