import { gzipSync } from "node:zlib";
import type { Response } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, usePhone } from "./harness";

const kib = 1024;
const budgets = { script: 15 * kib, stylesheet: 5 * kib, media: 120 * kib };
type Kind = keyof typeof budgets;

function kindOf(url: string): Kind | undefined {
  const path = new URL(url).pathname;
  if (path.endsWith(".js")) return "script";
  if (path.endsWith(".css")) return "stylesheet";
  if (/\.(png|svg|webp|mp3|woff2)$/.test(path)) return "media";
  return undefined;
}

const phone = usePhone();

describe("first load", () => {
  it.each(["en-US", "ru-RU"])("stays within the gzip budgets in %s", async (locale) => {
    const page = await phone.newPage({ locale });
    const pending: Array<Promise<[Kind | undefined, number]>> = [];
    page.on("response", (response: Response) => {
      if (!response.url().startsWith(baseUrl) || response.status() !== 200) return;
      pending.push(response.body().then((body) => [kindOf(response.url()), gzipSync(body).length]));
    });
    await page.goto(baseUrl, { waitUntil: "networkidle" });
    const totals: Record<Kind, number> = { script: 0, stylesheet: 0, media: 0 };
    for (const [kind, size] of await Promise.all(pending)) if (kind) totals[kind] += size;
    console.log(
      `first load in ${locale}, gzip:`,
      Object.entries(totals)
        .map(([kind, size]) => `${kind} ${(size / kib).toFixed(1)} KB`)
        .join(", "),
    );
    for (const kind of Object.keys(budgets) as Kind[]) {
      expect(totals[kind], kind).toBeLessThanOrEqual(budgets[kind]);
    }
    expect(totals.script, "the app's script was loaded").toBeGreaterThan(0);
  });
});
