import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "../../src/l10n/app_localizations_en";
import { AppLocalizationsRu } from "../../src/l10n/app_localizations_ru";
import { baseUrl, usePhone } from "./harness";
import { serviceWorkerActivated, setServiceWorkerTime } from "./service_worker";

const phone = usePhone();

const june = "2027-06-15T12:00:00Z";
const december = "2027-12-15T12:00:00Z";

/** What the page shows with none of its scripts run: the served markup alone. */
function painted(page: Page) {
  return page.evaluate(() => {
    const image = document.querySelector<HTMLImageElement>("#app img");
    // A built file's name less its content hash and a bitmap's width.
    const pictureOf = (url = "") =>
      new URL(url, location.href).pathname
        .split("/")
        .at(-1)
        ?.replace(/-[\w-]{8}\.\w+$/, "")
        .replace(/_\d+$/, "");
    return {
      lang: document.documentElement.lang,
      title: document.querySelector("h1")?.textContent,
      pigeon: document.querySelector("#app button")?.getAttribute("aria-label"),
      picture: pictureOf(image?.currentSrc),
      fallbackPicture: pictureOf(image?.getAttribute("src") ?? ""),
      loaded: Boolean(image?.complete && image.naturalWidth > 0),
      policy: document.querySelector('meta[http-equiv="Content-Security-Policy"]') !== null,
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute("href"),
    };
  });
}

describe("with the service worker in charge, a page opens on", () => {
  it.each([
    ["en-US", june, new AppLocalizationsEn(), "tovrisk"],
    ["en-US", december, new AppLocalizationsEn(), "tovrisk_ny"],
    ["ru-RU", june, new AppLocalizationsRu(), "tovrisk"],
    ["ru-RU", december, new AppLocalizationsRu(), "tovrisk_ny"],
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
      fallbackPicture: picture,
      loaded: true,
      policy: true,
      manifest: `/manifest.${locale.slice(0, 2)}.webmanifest`,
    };

    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    expect(await response?.text()).toContain(`<html lang="${expected.lang}">`);
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>("#app img")?.complete,
    );
    expect(await painted(page)).toEqual(expected);

    await page.context().setOffline(true);
    await page.reload();
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>("#app img")?.complete,
    );
    expect(await painted(page)).toEqual(expected);
  });
});
