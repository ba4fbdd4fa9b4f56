import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "../../src/l10n/app_localizations_en";
import { AppLocalizationsRu } from "../../src/l10n/app_localizations_ru";
import { baseUrl, usePhone } from "./harness";

const phone = usePhone();

interface ManifestImage {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
  form_factor?: string;
}

/** The head of a served page, as the browser reads it: its manifest, description and bar colour. */
async function headOf(page: Page, path: string) {
  await page.goto(`${baseUrl}${path}`);
  return page.evaluate(() => {
    const content = (selector: string) => document.querySelector(selector)?.getAttribute("content");
    return {
      lang: document.documentElement.lang,
      manifest: document.querySelector<HTMLLinkElement>("link[rel=manifest]")?.href ?? "",
      description: content("meta[name=description]"),
      lightBar: content('meta[name=theme-color][media="(prefers-color-scheme: light)"]'),
    };
  });
}

/** A page that gets each page as the server has it: no service worker chooses for it. */
const servedPage = () => phone.newPage({ serviceWorkers: "block", javaScriptEnabled: false });

/** The pixel size of a picture as the browser decodes it, "WxH". */
function naturalSize(page: Page, url: string): Promise<string> {
  return page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    return `${image.naturalWidth}x${image.naturalHeight}`;
  }, url);
}

const languages = [
  { language: "en", texts: new AppLocalizationsEn() },
  { language: "ru", texts: new AppLocalizationsRu() },
];

describe("the manifest of each language", () => {
  it.each(languages)("is linked from every page in $language", async ({ language }) => {
    const page = await servedPage();
    const pages = ["plain", "festive"].map((picture) => `first-screen/${language}-${picture}.html`);
    // A first visit gets the page of the language a device that names none is shown.
    if (language === "ru") pages.push("");
    const manifest = `${baseUrl}manifest.${language}.webmanifest`;
    const description = (await headOf(page, pages[0])).description;

    for (const path of pages) {
      expect(await headOf(page, path), path).toMatchObject({
        lang: language,
        manifest,
        description,
      });
    }
    const other = languages.find((other) => other.language !== language)?.language ?? "";
    expect(description).not.toBe(
      (await headOf(page, `first-screen/${other}-plain.html`)).description,
    );
  });

  it.each(languages)(
    "names the app in $language, with icons and screenshots that load",
    async ({ language, texts }) => {
      const page = await servedPage();
      const head = await headOf(page, `first-screen/${language}-plain.html`);
      const manifest = await (await page.request.get(head.manifest)).json();

      expect(manifest).toMatchObject({
        // The same for both languages: one app whichever it was installed in.
        id: "/",
        lang: language,
        name: texts.appTitle,
        short_name: texts.appTitle,
        description: head.description,
        start_url: "/",
        display: "standalone",
        theme_color: head.lightBar,
      });
      expect(manifest, "the installed app turns with the phone").not.toHaveProperty("orientation");
      const sized = (images: ManifestImage[]) =>
        Promise.all(
          images.map(async (image) => ({
            ...image,
            natural: await naturalSize(page, new URL(image.src, head.manifest).href),
          })),
        );

      const icons = await sized(manifest.icons);
      expect(icons.map(({ purpose, sizes }) => `${purpose} ${sizes}`).sort()).toEqual([
        "any 192x192",
        "any 512x512",
        "maskable 512x512",
      ]);
      for (const { sizes, natural } of icons) expect(natural).toBe(sizes);

      const screenshots = await sized(manifest.screenshots);
      expect(screenshots.map((shot) => shot.form_factor)).toEqual(["narrow", "wide"]);
      for (const { sizes, natural, type, form_factor, src } of screenshots) {
        expect(natural, src).toBe(sizes);
        expect(type, src).toBe("image/png");
        // What Chromium takes for its richer install sheet: 320 to 3840 pixels a side, and no
        // side over 2.3 times the other; upright for a phone, lying for a wide screen.
        const [width, height] = sizes.split("x").map(Number);
        expect(Math.min(width, height), src).toBeGreaterThanOrEqual(320);
        expect(Math.max(width, height), src).toBeLessThanOrEqual(3840);
        expect(Math.max(width, height) / Math.min(width, height), src).toBeLessThanOrEqual(2.3);
        expect(form_factor === "narrow" ? height > width : width > height, src).toBe(true);
      }
    },
  );
});

declare global {
  interface Window {
    /** Dispatches an offer to install the app as Chromium makes it; whether the page held it back. */
    offerInstall(): boolean;
    installPrompts: number;
  }
}

/** Safari on an iPad, which names itself a Mac: only its touch screen tells it from one. */
const iPad =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Safari/605.1.15";
const iPhone =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1";

/** A page that can be offered installation, optionally as soon as its document is parsed. */
async function offeringPage(page: Page, offerAtStart: boolean): Promise<Page> {
  await page.addInitScript((offerAtStart) => {
    window.installPrompts = 0;
    window.offerInstall = () => {
      const choice = { outcome: "accepted", platform: "web" };
      const event = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
        platforms: ["web"],
        userChoice: Promise.resolve(choice),
        prompt: async () => {
          window.installPrompts++;
          return choice;
        },
      });
      dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Before the page has loaded, and so before its end, where the offer is shown, has arrived.
    if (offerAtStart) addEventListener("DOMContentLoaded", () => window.offerInstall());
  }, offerAtStart);
  return page;
}

/** Opens the app and waits until its end and the install offer have arrived and are drawn. */
async function openToTheEnd(page: Page): Promise<void> {
  const offerLoaded = page.waitForResponse(/\/assets\/install_offer-[\w-]+\.js$/);
  await page.goto(baseUrl);
  await (await offerLoaded).finished();
  await page.locator(".kept-copy").scrollIntoViewIfNeeded();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

/** What the page's end offers: its buttons beside the copy buttons, and its line of advice. */
function endOf(page: Page) {
  return page.evaluate(() => ({
    buttons: [...document.querySelectorAll(".kept-copy button")].map(
      (button) => button.textContent,
    ),
    hint: document.querySelector(".install__hint")?.textContent ?? null,
  }));
}

describe("the offer to install", () => {
  it.each([
    ["en-US", "before the page's end has arrived", true, "Install"],
    ["ru-RU", "once the page has loaded", false, "Установить"],
  ])(
    "in %s, made %s, is a button that opens the browser's sheet once",
    async (locale, _, offerAtStart, label) => {
      const page = await offeringPage(await phone.newPage({ locale }), offerAtStart);
      await openToTheEnd(page);
      if (!offerAtStart) expect(await page.evaluate(() => window.offerInstall())).toBe(true);
      const button = page.getByRole("button", { name: label, exact: true });
      await button.waitFor();
      expect((await endOf(page)).buttons).toHaveLength(3);
      // Held back, so that Chrome lays no install bar of its own over the tapping.
      expect(await page.evaluate(() => window.offerInstall())).toBe(true);

      await button.tap();
      await button.waitFor({ state: "detached" });
      expect(await page.evaluate(() => window.installPrompts)).toBe(1);
    },
  );

  it("goes once the app is installed", async () => {
    const page = await offeringPage(await phone.newPage(), true);
    await openToTheEnd(page);
    const button = page.getByRole("button", { name: "Install", exact: true });
    await button.waitFor();
    await page.evaluate(() => dispatchEvent(new Event("appinstalled")));
    await button.waitFor({ state: "detached" });
  });

  it.each([
    { case: "a Chromium tab that offers nothing", offered: false, expected: null },
    {
      case: "Safari on an iPhone",
      userAgent: iPhone,
      standalone: false,
      offered: false,
      expected: "To install, tap Share, then “Add to Home Screen”.",
    },
    {
      case: "Safari on an iPad, in Russian",
      userAgent: iPad,
      locale: "ru-RU",
      standalone: false,
      offered: false,
      expected: "Чтобы установить, нажмите «Поделиться», затем «На экран „Домой“».",
    },
    {
      case: "the app on an iPhone's home screen",
      userAgent: iPhone,
      standalone: true,
      offered: false,
      expected: null,
    },
    {
      case: "the installed app, though offered",
      installedDisplay: true,
      offered: true,
      expected: null,
    },
  ])("shows in $case no button and the line $expected", async (row) => {
    const page = await phone.newPage({ userAgent: row.userAgent, locale: row.locale ?? "en-US" });
    await page.addInitScript(
      ({ standalone, installedDisplay }) => {
        // Safari's own flag, which Chromium lacks; and an iPad's five touch points.
        if (standalone !== undefined) {
          Object.defineProperty(Navigator.prototype, "standalone", { get: () => standalone });
          Object.defineProperty(Navigator.prototype, "maxTouchPoints", { get: () => 5 });
        }
        // Chromium here neither opens pages as installed apps nor emulates display-mode.
        if (installedDisplay) {
          const matchMedia = window.matchMedia.bind(window);
          window.matchMedia = (query) =>
            matchMedia(query.replace("(display-mode: standalone)", "all"));
        }
      },
      { standalone: row.standalone, installedDisplay: row.installedDisplay },
    );
    if (row.offered) await offeringPage(page, true);
    await openToTheEnd(page);
    const end = await endOf(page);
    expect(end.buttons).toHaveLength(2);
    expect(end.hint).toBe(row.expected);
  });
});
