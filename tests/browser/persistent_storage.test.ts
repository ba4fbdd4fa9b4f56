import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, tap, usePhone } from "./harness";

const phone = usePhone();

const pigeon = 'role=button[name="Tap the pigeon"]';
const storedText = (page: Page) => page.evaluate(() => localStorage.getItem("stats"));

/** Counts the asks for persistent storage; `installed` makes the page run as the installed app. */
function countPersistCalls(installed: boolean) {
  const calls = { count: 0 };
  Object.assign(window, { persistCalls: calls });
  StorageManager.prototype.persist = () => {
    calls.count += 1;
    return Promise.resolve(false);
  };
  // Chromium cannot be told to open a page in the standalone display: its media query stands in.
  const systemMatchMedia = window.matchMedia;
  window.matchMedia = (query) => {
    if (!installed || query !== "(display-mode: standalone)")
      return systemMatchMedia.call(window, query);
    const matching = systemMatchMedia.call(window, "all");
    return Object.defineProperty(matching, "media", { value: query });
  };
}

async function openCounting(installed: boolean): Promise<Page> {
  const page = await phone.newPage({ locale: "en-US" });
  await page.addInitScript(countPersistCalls, installed);
  await page.goto(baseUrl);
  await page.locator(".summary-card__value", { hasNotText: "..." }).first().waitFor();
  return page;
}

const persistCalls = (page: Page): Promise<number> =>
  page.evaluate(() => Reflect.get(window, "persistCalls").count);

/** Taps and waits until the taps are stored. */
async function tapAndSave(page: Page, taps: number): Promise<void> {
  for (let each = 0; each < taps; each++) await tap(page, pigeon);
  await expect.poll(() => storedText(page)).toContain(`"total":{"amount":${taps}`);
}

describe("persistent storage", () => {
  it("is never asked for in a tab, however much is tapped and saved", async () => {
    const page = await openCounting(false);
    await tapAndSave(page, 3);
    await page.reload();
    await tap(page, pigeon);
    await expect.poll(() => storedText(page)).toContain('"total":{"amount":4');
    expect(await persistCalls(page)).toBe(0);
  });

  it("is asked for once at the start of the installed app, before any tap", async () => {
    const page = await openCounting(true);
    expect(await persistCalls(page)).toBe(1);
    await tapAndSave(page, 2);
    expect(await persistCalls(page)).toBe(1);
  });

  it("is asked for once a copy is saved, in a tab", async () => {
    const page = await openCounting(false);
    await tapAndSave(page, 1);
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Save a copy" }).click();
    await download;
    await expect.poll(() => persistCalls(page)).toBe(1);
  });

  it("is not missed where the browser has no such ask", async () => {
    const page = await phone.newPage();
    await page.addInitScript(() => {
      Reflect.deleteProperty(StorageManager.prototype, "persist");
    });
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    await page.goto(baseUrl);
    await tap(page, pigeon);
    await expect.poll(() => storedText(page)).toContain('"total":{"amount":1');
    await page.getByRole("button", { name: "Save a copy" }).click();
    await page.getByRole("status").filter({ hasText: /./ }).waitFor();
    expect(errors).toEqual([]);
  });
});
