import { mkdir, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import sharp from "sharp";
import { type AppLanguage, supportedLanguages } from "../../src/l10n/language.ts";
import { encodeStats, StatsEntry } from "../../src/model/stats/index.ts";
import { launchChromium, newPhoneContext, serveBuild } from "../browser_harness/index.ts";
import { type FormFactor, formFactors, screenshotFile } from "./files.ts";

const projectRoot = fileURLToPath(new URL("../../", import.meta.url));

/** A phone held upright and a laptop's window, at sizes the install sheets take as they are. */
const screens: Record<FormFactor, BrowserContextOptions> = {
  narrow: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
  wide: {
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
  },
};

/** A June day: the plain pigeon, which the app shows most of the year. */
const day = new Date("2027-06-15T12:00:00Z");

/** A few weeks of use behind the figures, so the picture shows the app as it is used. */
const stored = encodeStats(
  new Map([
    ["total", new StatsEntry(1337, 7.25)],
    ["2027-06-01", new StatsEntry(240, 6.5)],
    ["2027-06-08", new StatsEntry(410, 7.25)],
    ["2027-06-14", new StatsEntry(318, 6.8)],
  ]),
);

/** Builds the app, and writes a picture of it per language and form factor into assets/. */
export async function takeScreenshots(): Promise<void> {
  const app = await serveBuild();
  const browser = await launchChromium();
  try {
    for (const language of supportedLanguages) {
      for (const formFactor of formFactors) {
        const picture = await palettePng(
          await takeScreenshot(browser, app.url, language, formFactor),
        );
        const file = `${projectRoot}${screenshotFile(language, formFactor)}`;
        await mkdir(dirname(file), { recursive: true });
        await writeFile(file, picture);
        console.log(
          `${screenshotFile(language, formFactor)} ${(picture.length / 1024).toFixed(1)} KB`,
        );
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

async function takeScreenshot(
  browser: Browser,
  url: string,
  language: AppLanguage,
  formFactor: FormFactor,
): Promise<Buffer> {
  const context = await newPhoneContext(browser, { locale: language, ...screens[formFactor] });
  try {
    const page = await context.newPage();
    await page.clock.setFixedTime(day);
    await page.addInitScript((text) => localStorage.setItem("stats", text), stored);
    await page.goto(url, { waitUntil: "networkidle" });
    await tapInTurn(page, 6);
    // The counter's bounce and the picture's fade back, finished.
    await page.waitForTimeout(1_500);
    await page.evaluate(() => document.fonts.ready);
    return await page.screenshot();
  } finally {
    await context.close();
  }
}

/** Taps at about five a second, so the speed shows beside the count. */
async function tapInTurn(page: Page, times: number): Promise<void> {
  const box = await page.locator(".opacity-tappable").boundingBox();
  if (!box) throw new Error("The page has no pigeon to tap");
  for (let tap = 0; tap < times; tap++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(200);
  }
}

/** The screen's few flat colours fit a palette: a fraction of the size of the full-colour PNG. */
function palettePng(picture: Buffer): Promise<Buffer> {
  return sharp(picture)
    .png({ palette: true, quality: 100, effort: 10, compressionLevel: 9, dither: 0 })
    .toBuffer();
}
