import { gzipSync } from "node:zlib";
import type { Response } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, usePhone } from "./harness";

const kib = 1024;
const budgets = { script: 14 * kib, stylesheet: 5 * kib, media: 120 * kib };
type Kind = keyof typeof budgets;

function kindOf(url: string): Kind | undefined {
  const path = new URL(url).pathname;
  if (path.endsWith(".js")) return "script";
  if (path.endsWith(".css")) return "stylesheet";
  if (/\.(png|svg|webp|mp3|woff2)$/.test(path)) return "media";
  return undefined;
}

function inlineStylesSize(page: string): number {
  const styles = [...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, text]) => text);
  return styles.length === 0 ? 0 : gzipSync(styles.join("")).length;
}

async function totalsOf(sizes: Array<Promise<[Kind | undefined, number]>>) {
  const totals: Record<Kind, number> = { script: 0, stylesheet: 0, media: 0 };
  for (const [kind, size] of await Promise.all(sizes)) if (kind) totals[kind] += size;
  return totals;
}

function described(totals: Record<Kind, number>): string {
  return Object.entries(totals)
    .map(([kind, size]) => `${kind} ${(size / kib).toFixed(1)} KB`)
    .join(", ");
}

const phone = usePhone();

describe("first load", () => {
  it.each(["en-US", "ru-RU"])("stays within the gzip budgets in %s", async (locale) => {
    const page = await phone.newPage({ locale });
    // What the page asks for once it has loaded (the sections further down) is not first load.
    let loaded = false;
    page.once("load", () => {
      loaded = true;
    });
    const first: Array<Promise<[Kind | undefined, number]>> = [];
    const later: Array<Promise<[Kind | undefined, number]>> = [];
    page.on("response", (response: Response) => {
      if (!response.url().startsWith(baseUrl) || response.status() !== 200) return;
      const sizes = loaded ? later : first;
      sizes.push(response.body().then((body) => [kindOf(response.url()), gzipSync(body).length]));
      // The page carries the styles of its first paint itself.
      if (response.request().resourceType() === "document") {
        sizes.push(response.text().then((page) => ["stylesheet", inlineStylesSize(page)]));
      }
    });
    await page.goto(baseUrl, { waitUntil: "networkidle" });
    await page.locator(".history").waitFor();
    const totals = await totalsOf(first);
    console.log(
      `first load in ${locale}, gzip: ${described(totals)}; after it: ${described(await totalsOf(later))}`,
    );
    for (const kind of Object.keys(budgets) as Kind[]) {
      expect(totals[kind], kind).toBeLessThanOrEqual(budgets[kind]);
    }
    expect(totals.script, "the app's script was loaded").toBeGreaterThan(0);
  });
});
