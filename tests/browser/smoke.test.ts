import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { baseUrl, launchBrowser, newPhonePage, screenshot } from "./harness";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

it("serves a page that a phone can open", async () => {
  const page = await newPhonePage(browser);
  const response = await page.goto(baseUrl, { waitUntil: "load" });

  expect(response?.ok()).toBe(true);
  expect(await page.locator("body").count()).toBe(1);
  const { title, lang } = await page.evaluate(() => ({
    title: document.title,
    lang: document.documentElement.lang,
  }));
  expect(title || lang).not.toBe("");
  await screenshot(page, "smoke");
});
