import { mkdir } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { inject } from "vitest";
import { launchChromium, newPhoneContext } from "../../scripts/browser_harness";

const SCREENSHOTS = fileURLToPath(new URL("../../test-results/screenshots/", import.meta.url));

export const baseUrl = inject("baseUrl");

export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

export interface PhoneOptions {
  locale?: string;
  colorScheme?: "light" | "dark";
  reducedMotion?: "reduce" | "no-preference";
  /** Installs the fake clock at this instant: Date, performance.now and timers then follow `page.clock`. */
  time?: Date | string | number;
}

/** A fresh page in its own context (own storage) sized and behaving like a phone. */
export async function newPhonePage(browser: Browser, options: PhoneOptions = {}): Promise<Page> {
  const { time, ...media } = options;
  const context = await newPhoneContext(browser, media);
  const page = await context.newPage();
  if (time !== undefined) await page.clock.install({ time });
  return page;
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

/** Every request URL the page makes from now on, in order. */
export function collectRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on("request", (request) => urls.push(request.url()));
  return urls;
}
