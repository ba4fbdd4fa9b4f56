import { expect, it } from "vitest";
import { baseUrl, screenshot, usePhone } from "./harness";

const phone = usePhone();

it("serves a page that a phone can open", async () => {
  const page = await phone.newPage();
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
