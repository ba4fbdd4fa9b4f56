import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveBuild } from "./serve";

describe("serveBuild", () => {
  let root: string;
  const runnersEnv = process.env.NODE_ENV;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), "tovrisk-serve-test-"));
    await writeFile(join(root, "index.html"), "<!doctype html><title>built</title>");
    await mkdir(join(root, "public", "assets"), { recursive: true });
    await writeFile(join(root, "public", "assets", "app-1a2b3c.js"), "console.log(1);");
  });

  afterAll(async () => {
    process.env.NODE_ENV = runnersEnv;
    await rm(root, { recursive: true, force: true });
  });

  it.each([undefined, "test", "development"])(
    "serves the build and leaves NODE_ENV as it found it (%s)",
    async (nodeEnv) => {
      if (nodeEnv === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = nodeEnv;
      const served = await serveBuild({ root, configFile: false });
      try {
        expect(served.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
        await expect((await fetch(served.url)).text()).resolves.toContain("<title>built</title>");
      } finally {
        await served.close();
      }
      expect(Object.hasOwn(process.env, "NODE_ENV")).toBe(nodeEnv !== undefined);
      expect(process.env.NODE_ENV).toBe(nodeEnv);
    },
  );

  it.each([
    ["br", "br", brotliDecompressSync],
    ["gzip", "gzip", gunzipSync],
    ["identity", undefined, (body: Buffer) => body],
  ])("answers Accept-Encoding %s as a host would", async (accepted, encoding, decode) => {
    const served = await serveBuild({ root, configFile: false });
    try {
      const page = await get(served.url, accepted);
      expect(page.headers["content-encoding"]).toBe(encoding);
      expect(decode(page.body).toString()).toContain("<title>built</title>");
      expect(page.headers["cache-control"]).toBe("no-cache");
      const script = await get(`${served.url}assets/app-1a2b3c.js`, accepted);
      expect(script.headers["cache-control"]).toContain("immutable");
    } finally {
      await served.close();
    }
  });
});

function get(url: string, acceptEncoding: string) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    request(url, { headers: { "accept-encoding": acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on("error", reject)
      .end();
  });
}
