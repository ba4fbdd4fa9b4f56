/**
 * What every browser test file needs, against the production build that setup.ts serves:
 *
 *   const phone = usePhone();   // at the top of the file: one Chromium for the file's tests
 *   it("…", async () => {
 *     const page = await phone.newPage({ locale: "ru-RU", time: "2025-03-10T12:00:00Z" });
 *     await page.goto(baseUrl);
 *   });                          // every context handed out is closed after each test
 *
 * `newPage` takes any of Playwright's context options (locale, colorScheme, timezoneId,
 * javaScriptEnabled, …) over the phone's; `time` installs the fake clock. Pages opened with
 * `page.context().newPage()` share that phone's storage.
 */
import { mkdir } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, inject } from "vitest";
import { launchChromium, newPhoneContext } from "../../scripts/browser_harness";

const SCREENSHOTS = fileURLToPath(new URL("../../test-results/screenshots/", import.meta.url));

export const baseUrl = inject("baseUrl");

export interface PhoneOptions extends BrowserContextOptions {
  /** Installs the fake clock at this instant: Date, performance.now and timers then follow `page.clock`. */
  time?: Date | string | number;
}

export interface Phone {
  /** A fresh page in a context of its own (own storage), sized and behaving like a phone. */
  newPage(options?: PhoneOptions): Promise<Page>;
}

/** Launches Chromium before the file's tests, closes it after them, and each test's contexts after it. */
export function usePhone(): Phone {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async newPage({ time, ...options } = {}) {
      if (!browser) throw new Error("usePhone() hands out pages only inside tests");
      const context = await newPhoneContext(browser, options);
      contexts.push(context);
      const page = await context.newPage();
      if (time !== undefined) await page.clock.install({ time });
      return page;
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOTS}${name}.png` });
}

/** A real touch at the centre of the element, as a finger would give it. */
export async function tap(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} has no box to tap`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Holds back every request matching `url` until the returned function lets them through. */
export async function holdRequests(page: Page, url: string | RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
