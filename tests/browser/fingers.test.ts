import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  centreOf,
  Fingers,
  type Point,
  playTouches,
  type TouchStep,
} from "../../scripts/browser_harness";
import { baseUrl, usePhone } from "./harness";

const phone = usePhone();

const pigeon = (page: Page) => page.getByRole("button", { name: "Tap the pigeon" });
const shownCount = (page: Page) => page.locator(".counter__amount").textContent();

async function onPhone(use: (page: Page, fingers: Fingers) => Promise<void>): Promise<void> {
  const page = await phone.newPage({ locale: "en-US" });
  await page.goto(baseUrl);
  // Taps before the stored figures are read count all the same; waiting keeps the test about fingers.
  await page.locator(".summary-card__value", { hasNotText: "..." }).first().waitFor();
  await use(page, await Fingers.on(page));
}

/** The total stored once the save after the last tap has run (a long burst is also saved midway). */
async function storedTotal(page: Page): Promise<number | undefined> {
  const stored = async () =>
    JSON.parse((await page.evaluate(() => localStorage.getItem("stats"))) ?? "{}").total?.amount;
  const shown = Number(await shownCount(page));
  // Whatever it comes to, the caller's own expectation tells what is wrong.
  await expect
    .poll(stored, { timeout: 5_000 })
    .toBe(shown)
    .catch(() => {});
  return stored();
}

const offset = ({ x, y }: Point, dx: number, dy: number): Point => ({ x: x + dx, y: y + dy });

/**
 * Two fingers taking turns, one landing every `interval` ms and each held until after the
 * other has landed, as people drum.
 */
function drumming(centre: Point, taps: number, interval: number): TouchStep[] {
  const hold = interval * 1.5;
  return Array.from({ length: taps }, (_, index): TouchStep[] => {
    const finger = index % 2;
    const at = index * interval;
    const point = offset(centre, finger === 0 ? -40 : 40, 0);
    return [
      { at, finger, action: "down", point },
      { at: at + hold, finger, action: "up" },
    ];
  }).flat();
}

/** One finger after another, each landing 0 to 10 ms after the last one lifted. */
function quickSingleTaps(centre: Point, taps: number): TouchStep[] {
  const hold = 20;
  const steps: TouchStep[] = [];
  let at = 0;
  for (let index = 0; index < taps; index++) {
    const finger = index % 2;
    steps.push({ at, finger, action: "down", point: centre });
    steps.push({ at: at + hold, finger, action: "up" });
    at += hold + ((index * 7) % 11);
  }
  return steps;
}

describe("several fingers", () => {
  it.each([40, 90])(
    "two fingers drumming %i ms apart count and store every tap",
    async (interval) => {
      await onPhone(async (page, fingers) => {
        await playTouches(fingers, drumming(await centreOf(pigeon(page)), 20, interval));
        const stored = await storedTotal(page);
        expect({ shown: await shownCount(page), stored }).toEqual({ shown: "20", stored: 20 });
        expect(await page.locator(".counter__speed").textContent()).toMatch(/^\d+\.\d+ c\/s/);
      });
    },
  );

  it("50 quick taps, each landing 0-10 ms after the last lifted, count 50", async () => {
    await onPhone(async (page, fingers) => {
      await playTouches(fingers, quickSingleTaps(await centreOf(pigeon(page)), 50));
      const stored = await storedTotal(page);
      expect({ shown: await shownCount(page), stored }).toEqual({ shown: "50", stored: 50 });
    });
  });

  /** Finger 0 goes down at `from` at `at` ms and moves up by 15 px every 20 ms, 8 times. */
  const upwards = (from: Point, at: number): TouchStep[] =>
    Array.from({ length: 8 }, (_, index) => ({
      at: at + (index + 1) * 20,
      finger: 0,
      action: "move" as const,
      point: offset(from, 0, -15 * (index + 1)),
    }));
  const tapsOfFinger1 = (point: Point, starts: number[]): TouchStep[] =>
    starts.flatMap((at) => [
      { at, finger: 1, action: "down" as const, point },
      { at: at + 40, finger: 1, action: "up" as const },
    ]);

  it("a finger that scrolls the page counts nothing and keeps the other's taps", async () => {
    await onPhone(async (page, fingers) => {
      const centre = await centreOf(pigeon(page));
      const scrolling = offset(centre, 40, 80);
      await playTouches(fingers, [
        { at: 0, finger: 0, action: "down", point: scrolling },
        ...tapsOfFinger1(offset(centre, -40, -60), [20, 90]),
        ...upwards(scrolling, 150),
        { at: 330, finger: 0, action: "up" },
      ]);
      const stored = await storedTotal(page);
      const scrolled = await page.evaluate(() => window.scrollY);
      expect(scrolled).toBeGreaterThan(0);
      expect({ shown: await shownCount(page), stored }).toEqual({ shown: "2", stored: 2 });
    });
  });

  it("a finger that drags while another is down counts nothing and cancels no tap", async () => {
    await onPhone(async (page, fingers) => {
      const centre = await centreOf(pigeon(page));
      const dragging = offset(centre, 40, 80);
      await playTouches(fingers, [
        { at: 0, finger: 1, action: "down", point: offset(centre, -40, -60) },
        { at: 20, finger: 0, action: "down", point: dragging },
        ...upwards(dragging, 20),
        { at: 120, finger: 1, action: "up" },
        { at: 240, finger: 0, action: "up" },
        ...tapsOfFinger1(offset(centre, -40, -60), [300]),
      ]);
      const stored = await storedTotal(page);
      expect({ shown: await shownCount(page), stored }).toEqual({ shown: "2", stored: 2 });
    });
  });
});

describe("clicks", () => {
  it("of a mouse count one tap each, and a press dragged off the pigeon none", async () => {
    await onPhone(async (page) => {
      const { x, y } = await centreOf(pigeon(page));
      for (let click = 0; click < 5; click++) await page.mouse.click(x, y);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + 200, y, { steps: 5 });
      await page.mouse.move(x, y, { steps: 5 });
      await page.mouse.up();
      const stored = await storedTotal(page);
      expect({ shown: await shownCount(page), stored }).toEqual({ shown: "5", stored: 5 });
    });
  });

  it("counts a click that no pointer led to, as assistive technology gives it, once", async () => {
    await onPhone(async (page) => {
      await pigeon(page).evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      const stored = await storedTotal(page);
      expect({ shown: await shownCount(page), stored }).toEqual({ shown: "2", stored: 2 });
    });
  });
});
