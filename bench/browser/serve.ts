import { mkdtemp, rm } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type InlineConfig, preview } from "vite";

export interface Served {
  url: string;
  close(): Promise<void>;
}

/**
 * Builds `config` for production into a folder of its own and serves it on 127.0.0.1, the way a
 * phone would get it. Port 0: other builds on this shared machine may hold Vite's usual ports.
 */
export async function serveBuild(config: InlineConfig): Promise<Served> {
  const outDir = await mkdtemp(join(tmpdir(), "tovrisk-bench-"));
  const settings = { ...config, logLevel: "warn" as const, build: { outDir, emptyOutDir: true } };
  await productionBuild(settings);
  const server = await preview({
    ...settings,
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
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

/** Test runners set NODE_ENV, which would make Vite build the development variant of Preact. */
async function productionBuild(config: InlineConfig): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build(config);
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
