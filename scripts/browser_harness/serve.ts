import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { build, type InlineConfig } from "vite";

const projectRoot = fileURLToPath(new URL("../../", import.meta.url));
const staticServer = fileURLToPath(new URL("./static_server.js", import.meta.url));
/** What a host compresses; pictures, fonts and sound are compressed already. */
const compressible = /\.(html|js|css|svg|json|webmanifest|txt)$/;

export interface Served {
  /** Ends in a slash: `http://127.0.0.1:PORT/`. */
  url: string;
  close(): Promise<void>;
}

/**
 * Builds `config` (the app itself by default) for production into a folder of its own, so that
 * runs side by side do not build over each other's files, and serves it on 127.0.0.1 the way a
 * host would give it to a phone: precompressed, from a process of its own.
 */
export async function serveBuild(config: InlineConfig = {}): Promise<Served> {
  const outDir = await mkdtemp(join(tmpdir(), "tovrisk-build-"));
  await asProduction(() =>
    build({ root: projectRoot, ...config, logLevel: "warn", build: { outDir, emptyOutDir: true } }),
  );
  await precompress(outDir);
  const { server, port } = await startStaticServer(outDir);
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      if (server.exitCode === null) {
        server.kill();
        await once(server, "exit");
      }
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/** Gzip and Brotli siblings at their highest levels, as a host's build step would write them. */
async function precompress(folder: string): Promise<void> {
  const files = await readdir(folder, { recursive: true, withFileTypes: true });
  for (const file of files) {
    if (!file.isFile() || !compressible.test(file.name)) continue;
    const path = join(file.parentPath, file.name);
    const content = await readFile(path);
    await writeFile(`${path}.gz`, gzipSync(content, { level: 9 }));
    const quality = { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY };
    await writeFile(`${path}.br`, brotliCompressSync(content, { params: quality }));
  }
}

async function startStaticServer(folder: string): Promise<{ server: ChildProcess; port: number }> {
  const server = spawn(process.execPath, [staticServer, folder], {
    stdio: ["pipe", "pipe", "inherit"],
  });
  const lines = createInterface({ input: server.stdout as NodeJS.ReadableStream });
  const [line] = (await Promise.race([
    once(lines, "line"),
    once(server, "exit").then(() => {
      throw new Error("The static server stopped before it listened");
    }),
  ])) as [string];
  lines.close();
  return { server, port: JSON.parse(line).port };
}

/**
 * Test runners set NODE_ENV, which would make Vite build the development variant of Preact; and
 * Vite sets it for good wherever it finds it unset.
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
