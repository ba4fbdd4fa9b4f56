import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, type PhoneOptions, screenshot, tap, usePhone } from "./harness";

const phone = usePhone();

const locales = { en: "en-US", ru: "ru-RU" } as const;
type Language = keyof typeof locales;
const pigeonNames: Record<Language, string> = { en: "Tap the pigeon", ru: "Нажмите на голубя" };
const pigeon = (language: Language) => `role=button[name="${pigeonNames[language]}"]`;

/** The longest figures the cards show: seven digits, and a speed with a two-digit whole part. */
const bigFigures =
  '{"total":{"amount":1234567,"maxSpeed":12.5},"2025-03-10":{"amount":7,"maxSpeed":3.5}}';
const start = new Date("2025-03-10T12:00:00Z");

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const desktop = {
  viewport: { width: 1440, height: 900 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};
const tablet = { viewport: { width: 768, height: 1024 }, deviceScaleFactor: 2 };
const landscape = { viewport: { width: 844, height: 390 } };

async function openApp(options: PhoneOptions, stats?: string): Promise<Page> {
  const page = await phone.newPage(options);
  if (stats !== undefined) {
    await page.addInitScript((text) => localStorage.setItem("stats", text), stats);
  }
  await page.goto(baseUrl);
  await page.locator(".summary-card__value", { hasNotText: "..." }).first().waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

/** Waits until the bounce, the press-fade and the cue's fade have played out. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

/** The boxes of every element matching `selector`, in page coordinates of the viewport. */
function boxesOf(page: Page, selector: string): Promise<Box[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

async function boxOf(page: Page, selector: string): Promise<Box> {
  const [box] = await boxesOf(page, selector);
  if (!box) throw new Error(`${selector} is not on the page`);
  return box;
}

/** Boxes meeting in a line of 1 px (the segments' shared border) do not overlap. */
function overlap(a: Box, b: Box): boolean {
  const apart = (from: number, size: number, other: number) => from + size <= other + 1;
  return !(
    apart(a.x, a.width, b.x) ||
    apart(b.x, b.width, a.x) ||
    apart(a.y, a.height, b.y) ||
    apart(b.y, b.height, a.y)
  );
}

/**
 * Adds `rule` at the end of the stylesheet that styles the first screen, or, given null, takes
 * its last rule out. The page carries that stylesheet inline: it is found by its rules.
 */
function editFirstScreenSheet(page: Page, rule: string | null): Promise<void> {
  return page.evaluate((rule) => {
    const sheet = [...document.styleSheets].find((each) =>
      [...each.cssRules].some((existing) => existing.cssText.startsWith(".home-screen")),
    );
    if (!sheet) throw new Error("No stylesheet styles the first screen");
    if (rule === null) sheet.deleteRule(sheet.cssRules.length - 1);
    else sheet.insertRule(rule, sheet.cssRules.length);
  }, rule);
}

/** Where the scroll cue may draw: its square, turned 45°, reaches as far as its diagonal. */
function cueBox(page: Page): Promise<Box> {
  return page.locator(".home-screen").evaluate((screen) => {
    const box = screen.getBoundingClientRect();
    const cue = getComputedStyle(screen, "::after");
    const [left, marginLeft, bottom, width, height] = [
      cue.left,
      cue.marginLeft,
      cue.bottom,
      cue.width,
      cue.height,
    ].map((value) => Number.parseFloat(value) || 0);
    const reach = Math.hypot(width, height);
    const centre = {
      x: box.x + left + marginLeft + width / 2,
      y: box.bottom - bottom - height / 2,
    };
    return { x: centre.x - reach / 2, y: centre.y - reach / 2, width: reach, height: reach };
  });
}

function centreX(box: Box): number {
  return box.x + box.width / 2;
}

describe("tablets and desktops", () => {
  it.each([
    ["tablet", 768, "en", tablet],
    ["tablet", 768, "ru", tablet],
    ["desktop", 1440, "en", desktop],
    ["desktop", 1440, "ru", desktop],
  ] as const)(
    "a %s %i px wide in %s gets one centred column",
    async (_, width, language, screen) => {
      const page = await openApp({ ...screen, locale: locales[language] });
      for (const part of [".metric-choice", ".summary__cards", ".summary__heading"]) {
        const box = await boxOf(page, part);
        expect(box.width, part).toBeLessThanOrEqual(600);
        expect(box.width, part).toBeGreaterThan(300);
        expect(Math.abs(centreX(box) - width / 2), part).toBeLessThanOrEqual(1);
      }
      const cards = await boxesOf(page, ".summary-card");
      expect(cards.map((card) => card.y)).toEqual(Array(4).fill(cards[0].y));
      // Larger than on a phone, and no larger than a designer would let it grow.
      const picture = await boxOf(page, ".pigeon");
      expect(picture.width).toBeGreaterThan(300);
      expect(picture.width).toBeLessThanOrEqual(400);
      expect(Math.abs(centreX(picture) - width / 2)).toBeLessThanOrEqual(1);
    },
  );
});

describe("phones in portrait", () => {
  it.each([
    [320, 568],
    [390, 844],
    [430, 932],
  ])(
    "%i × %i keep the 280 px pigeon, the icons and the row of four cards",
    async (width, height) => {
      const page = await openApp({ viewport: { width, height }, locale: "ru-RU" });
      const picture = await boxOf(page, ".pigeon");
      expect([picture.width, picture.height]).toEqual([280, 280]);
      expect(
        await page
          .locator(".metric-choice__icon")
          .evaluateAll((icons) => icons.map((icon) => icon.getBoundingClientRect().width)),
      ).toEqual([18, 18]);
      const segments = await boxesOf(page, ".metric-choice__shell");
      expect(segments[1].y).toBe(segments[0].y);
      const cards = await boxesOf(page, ".summary-card");
      expect(cards.map((card) => card.y)).toEqual(Array(4).fill(cards[0].y));
    },
  );
});

describe("a phone in landscape", () => {
  it("shows the pigeon whole with air above it, and the counter under it, on one screen", async () => {
    const page = await openApp({ ...landscape, locale: "en-US", time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
    for (let index = 0; index < 4; index++) {
      if (index > 0) await page.clock.runFor(250);
      await tap(page, pigeon("en"));
    }
    await settled(page);
    const height = landscape.viewport.height;
    expect((await boxOf(page, ".home-screen")).height).toBe(height);
    const picture = await boxOf(page, ".pigeon");
    expect(picture.y).toBeGreaterThanOrEqual(24);
    expect(picture.width).toBeGreaterThanOrEqual(160);
    const amount = await boxOf(page, ".counter__amount");
    const speed = await boxOf(page, ".counter__speed");
    expect(amount.y).toBeGreaterThanOrEqual(picture.y + picture.height);
    expect(speed.y + speed.height).toBeLessThanOrEqual(height);
    expect(await page.locator(".counter__speed").innerText()).toContain("c/s");
    expect(overlap(speed, await cueBox(page))).toBe(false);
    await screenshot(page, "landscape-en-light");
  });
});

describe("a page zoomed in", () => {
  // 280 px: a phone at about 140 %; 195 px: a 390 px phone at 200 %.
  it.each([
    [280, "ru", "amount"],
    [280, "ru", "maxSpeed"],
    [195, "ru", "amount"],
    [195, "ru", "maxSpeed"],
    [195, "en", "maxSpeed"],
  ] as const)(
    "to %i px in %s cuts no text of the %s cards and overlaps nothing",
    async (width, language, metric) => {
      const viewport = { width, height: Math.round((width * 844) / 390) };
      const page = await openApp({ viewport, locale: locales[language] }, bigFigures);
      if (metric === "maxSpeed") await tap(page, ".metric-choice__segment:nth-child(2)");
      await page.evaluate(() => window.scrollTo(0, 0));
      await settled(page);

      const texts =
        ".summary__heading, .metric-choice__label, .summary-card__title, .summary-card__value, .counter__amount";
      const cut = await page
        .locator(texts)
        .evaluateAll((elements) =>
          elements
            .filter((element) => element.scrollWidth > element.clientWidth)
            .map((element) => element.textContent),
        );
      expect(cut).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);

      const parts = [
        ".opacity-tappable",
        ".counter__amount",
        ".counter__speed",
        ".summary__heading",
        ".metric-choice__shell",
        ".summary-card",
      ];
      const boxes = (
        await Promise.all(
          parts.map(async (part) =>
            (
              await boxesOf(page, part)
            ).map((box, index) => ({ name: `${part} ${index + 1}`, box })),
          ),
        )
      ).flat();
      boxes.push({ name: "scroll cue", box: await cueBox(page) });
      const overlapping = boxes.flatMap((one, index) =>
        boxes
          .slice(index + 1)
          .filter((other) => overlap(one.box, other.box))
          .map((other) => `${one.name} / ${other.name}`),
      );
      expect(overlapping).toEqual([]);
      for (const { name, box } of boxes) {
        expect(box.x, name).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width, name).toBeLessThanOrEqual(width);
      }
    },
  );
});

describe("the total card", () => {
  it("follows every tap of a first run, before the first save", async () => {
    const page = await openApp({ locale: "en-US", time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
    for (let index = 0; index < 20; index++) {
      if (index > 0) await page.clock.runFor(40);
      await tap(page, pigeon("en"));
    }
    const cards = () => page.locator(".summary-card__value").allInnerTexts();
    expect(await page.locator(".counter__amount").innerText()).toBe("20");
    expect(await cards()).toEqual(["20", "0", "0", "0"]);
    expect(await page.evaluate(() => localStorage.getItem("stats"))).toBeNull();
    // The save, 500 ms after the last tap, and the frame its write waits for.
    await page.clock.runFor(500 + 20);
    expect(await cards()).toEqual(["20", "20", "20", "20"]);
  });
});

describe("the scroll cue", () => {
  it.each([
    ["no-preference", "fades", 1],
    ["reduce", "goes at once", 0],
  ] as const)(
    "with %s for motion sits at the foot of the first screen, moves nothing and %s once scrolled",
    async (reducedMotion, _, fades) => {
      const page = await openApp({ locale: "en-US", reducedMotion });
      await settled(page);
      const first = await boxOf(page, ".home-screen");
      const cue = await cueBox(page);
      expect(cue.y).toBeGreaterThan((await boxOf(page, ".counter__speed")).y + 20);
      expect(cue.y + cue.height).toBeLessThanOrEqual(first.y + first.height);
      expect(Math.abs(centreX(cue) - centreX(first))).toBeLessThanOrEqual(1);

      const layout = () =>
        Promise.all([".pigeon", ".counter", ".summary"].map((part) => boxOf(page, part)));
      const withCue = await layout();
      await editFirstScreenSheet(page, ".home-screen::after { display: none }");
      const shown = () =>
        page.locator(".home-screen").evaluate((box) => getComputedStyle(box, "::after").display);
      expect(await shown()).toBe("none");
      expect(await layout()).toEqual(withCue);
      await editFirstScreenSheet(page, null);
      expect(await shown()).toBe("block");

      const opacity = () =>
        page.locator(".home-screen").evaluate((box) => getComputedStyle(box, "::after").opacity);
      expect(await opacity()).toBe("1");
      await page.locator(".home-screen").evaluate((box) => {
        Reflect.set(window, "cueFades", 0);
        box.addEventListener("transitionrun", (event) => {
          if ((event as TransitionEvent).pseudoElement === "::after") {
            Reflect.set(window, "cueFades", Reflect.get(window, "cueFades") + 1);
          }
        });
      });
      await page.evaluate(() => window.scrollTo(0, 120));
      await expect.poll(opacity).toBe("0");
      expect(await page.evaluate(() => Reflect.get(window, "cueFades"))).toBe(fades);
      await page.evaluate(() => window.scrollTo(0, 0));
      await expect.poll(opacity).toBe("1");
    },
  );
});

describe("screenshots", () => {
  it.each([
    ["desktop", "en", "light", desktop],
    ["desktop", "en", "dark", desktop],
    ["tablet", "ru", "light", tablet],
    ["tablet", "ru", "dark", tablet],
    ["landscape", "en", "dark", landscape],
  ] as const)("of a %s in %s, %s", async (name, language, colorScheme, screen) => {
    const options = { ...screen, locale: locales[language], colorScheme, time: start };
    const page = await openApp(options, bigFigures);
    await settled(page);
    await screenshot(page, `${name}-${language}-${colorScheme}`);
    if (name === "landscape") return;
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await settled(page);
    await screenshot(page, `${name}-summary-${language}-${colorScheme}`);
  });
});
