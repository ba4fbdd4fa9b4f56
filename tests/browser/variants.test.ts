import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "../../src/l10n/app_localizations_en";
import { AppLocalizationsRu } from "../../src/l10n/app_localizations_ru";
import { encodeStats, StatsEntry } from "../../src/model/stats";
import { baseUrl, usePhone } from "./harness";
import { serviceWorkerActivated, setServiceWorkerTime } from "./service_worker";

const phone = usePhone();

const june = "2027-06-15T12:00:00Z";
const december = "2027-12-15T12:00:00Z";

/** What the page shows with none of its scripts run: the served markup alone. */
function painted(page: Page) {
  return page.evaluate(() => ({
    lang: document.documentElement.lang,
    title: document.querySelector("h1")?.textContent,
    pigeon: document.querySelector("#app button")?.getAttribute("aria-label"),
    picture: `#${document.querySelector("#app .pigeon > g")?.id}`,
    policy: document.querySelector('meta[http-equiv="Content-Security-Policy"]') !== null,
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute("href"),
  }));
}

describe("with the service worker in charge, a page opens on", () => {
  it.each([
    ["en-US", june, new AppLocalizationsEn(), "#pigeon-plain"],
    ["en-US", december, new AppLocalizationsEn(), "#pigeon-festive"],
    ["ru-RU", june, new AppLocalizationsRu(), "#pigeon-plain"],
    ["ru-RU", december, new AppLocalizationsRu(), "#pigeon-festive"],
  ])("the screen of %s on %s, also offline", async (locale, time, texts, picture) => {
    const page = await phone.newPage({ locale, time });
    await page.goto(baseUrl);
    await serviceWorkerActivated(page);
    await setServiceWorkerTime(page.context(), time);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setScriptExecutionDisabled", { value: true });
    const expected = {
      lang: locale.slice(0, 2),
      title: texts.appTitle,
      pigeon: texts.tapThePigeon,
      picture,
      policy: true,
      manifest: `/manifest.${locale.slice(0, 2)}.webmanifest`,
    };

    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    expect(await response?.text()).toContain(`<html lang="${expected.lang}">`);
    expect(await painted(page)).toEqual(expected);

    await page.context().setOffline(true);
    await page.reload();
    expect(await painted(page)).toEqual(expected);
  });
});

describe("a page of one season", () => {
  it("carries its picture alone, and draws the next season's once it turns while open", async () => {
    const lastDay = "2027-01-31T23:59:00Z";
    const page = await phone.newPage({ locale: "en-US", time: lastDay });
    await page.goto(baseUrl);
    await serviceWorkerActivated(page);
    await setServiceWorkerTime(page.context(), lastDay);
    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    const served = (await response?.text()) ?? "";
    expect(served).toContain('<g id="pigeon-festive">');
    expect(served).not.toContain('id="pigeon-plain"');
    await page.locator(".summary-card__value", { hasNotText: "..." }).first().waitFor();

    await page.clock.runFor(2 * 60_000);
    await expect.poll(() => page.locator(".pigeon use").getAttribute("href")).toBe("#pigeon-plain");
    const drawn = await page.evaluate(() => {
      const symbol = document.getElementById("pigeon-plain");
      return { svg: symbol?.namespaceURI, paths: symbol?.querySelectorAll("path").length };
    });
    expect(drawn).toEqual({ svg: "http://www.w3.org/2000/svg", paths: 40 });
    const box = await page.locator(".pigeon use").boundingBox();
    expect(box?.width, "the picture is drawn at the pigeon's size").toBeGreaterThan(200);
  });
});

describe("a return visit", () => {
  it.each([
    ["stored", {}, "12345"],
    // Taps that a full store kept apart, which the app adds at its start.
    ["stored and in the journal", { "stats.journal": [3, 7.5] }, "12348"],
  ])("paints the total %s from its first paint on, never a 0 before it", async (_, more, total) => {
    const page = await phone.newPage({ locale: "en-US" });
    await page.goto(baseUrl);
    await serviceWorkerActivated(page);
    const texts: Record<string, string> = {
      stats: encodeStats(new Map([["total", new StatsEntry(12345, 6.25)]])),
    };
    for (const [key, [amount, speed]] of Object.entries(more))
      texts[key] = encodeStats(new Map([["total", new StatsEntry(amount, speed)]]));
    await page.evaluate((texts) => {
      for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
    }, texts);
    await page.addInitScript(() => {
      const shown: (string | null)[] = [];
      Object.assign(window, { shownTotals: shown });
      // Each frame's callbacks run just before it is painted.
      const sample = () => {
        const amount = document.querySelector(".counter__amount")?.textContent ?? null;
        if (amount !== null && shown.at(-1) !== amount) shown.push(amount);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });

    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    await page.locator(".summary-card__value", { hasNotText: "..." }).first().waitFor();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => Reflect.get(window, "shownTotals"))).toEqual([total]);
  });
});
