import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveBuild } from "./serve";

describe("serveBuild", () => {
  let root: string;
  const runnersEnv = process.env.NODE_ENV;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), "tovrisk-serve-test-"));
    await writeFile(join(root, "index.html"), "<!doctype html><title>built</title>");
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
});
