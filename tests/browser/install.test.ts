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
