import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "../../src/l10n/app_localizations_en";
import { AppLocalizationsRu } from "../../src/l10n/app_localizations_ru";
import { baseUrl, usePhone } from "./harness";
import { serviceWorkerActivated } from "./service_worker";

// The save follows half a second after the last tap; leave a loaded machine room beyond that.
const saved = { timeout: 5_000 };

const phone = usePhone();

// Each language draws on its own font files, and all of them must come from the cache.
const languages = [
  { locale: "en-US", texts: new AppLocalizationsEn() },
  { locale: "ru-RU", texts: new AppLocalizationsRu() },
];

function storedTotal(page: Page): Promise<number | undefined> {
  return page.evaluate(() => {
    const text = localStorage.getItem("stats");
    return text === null ? undefined : JSON.parse(text).total.amount;
  });
}

/** The app's own faces; the metric-matched fallbacks name local fonts a test machine may lack. */
async function appFontStates(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((font) => font.family.replaceAll('"', "") === "NotoSans")
      .map((font) => font.status);
  });
}

async function tap(target: Locator, times: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  for (let tap = 0; tap < times; tap++) {
    await target.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

describe("without a network", () => {
  it.each(languages)("opens, counts taps and keeps them in $locale", async ({ locale, texts }) => {
    const page = await phone.newPage({ locale });
    const pigeon = page.getByRole("button", { name: texts.tapThePigeon });
    await page.goto(baseUrl);
    await serviceWorkerActivated(page);

    await page.context().setOffline(true);
    const failed: string[] = [];
    page.on("requestfailed", (request) => failed.push(request.url()));
    await page.reload();
    expect(await pigeon.locator("use").getAttribute("href")).toMatch(/^#pigeon-/);

    await tap(pigeon, 3);
    await expect.poll(() => page.locator(".counter__amount").textContent()).toBe("3");
    await expect.poll(() => storedTotal(page), saved).toBe(3);

    await page.reload();
    await expect.poll(() => page.locator(".counter__amount").textContent()).toBe("3");
    await tap(pigeon, 2);
    await expect.poll(() => storedTotal(page), saved).toBe(5);
    const fonts = await appFontStates(page);
    expect(fonts).toContain("loaded");
    expect(fonts).not.toContain("error");
    expect(failed, "requests the service worker did not answer").toEqual([]);
  });
});
