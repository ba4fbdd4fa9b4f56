import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { centreOf, Fingers } from "../../scripts/browser_harness";
import { encodeStats, StatsEntry } from "../../src/model/stats";
import { baseUrl, holdRequests, tap, usePhone } from "./harness";

const phone = usePhone();

const pigeon = ".opacity-tappable";
const shownCount = (page: Page) => page.locator(".counter__amount").textContent();
const drawnOpacity = (page: Page) =>
  page
    .locator(".opacity-tappable__content")
    .evaluate((content) => Number(getComputedStyle(content).opacity));

/**
 * Opens the page with seven taps stored and the app's script held back: the built page is
 * painted, and only the small module that listens ahead of the app has run. Gives the function
 * that lets the app come.
 */
async function openBeforeTheApp(page: Page): Promise<() => void> {
  const stored = encodeStats(new Map([["total", new StatsEntry(7, 2.5)]]));
  await page.addInitScript((text) => localStorage.setItem("stats", text), stored);
  const release = await holdRequests(page, "**/assets/index-*.js");
  const early = page.waitForResponse(/\/assets\/early-input-[\w-]+\.js$/);
  await page.goto(baseUrl, { waitUntil: "commit" });
  await (await early).finished();
  // A module runs in a task of its own once it has arrived.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
  return release;
}

async function storedTotal(page: Page): Promise<number | undefined> {
  const stored = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem("stats") ?? "{}").total?.amount);
  await expect.poll(stored, { timeout: 5_000 }).not.toBe(7);
  return stored();
}

describe("taps on the pigeon painted before the app has arrived", () => {
  it.each([
    [
      "three touches",
      async (page: Page) => {
        for (let touch = 0; touch < 3; touch++) await tap(page, pigeon);
      },
    ],
    [
      "two touches and a press of Space",
      async (page: Page) => {
        await tap(page, pigeon);
        await tap(page, pigeon);
        await page.focus(pigeon);
        await page.keyboard.press("Space");
      },
    ],
  ])("count once it has: %s on top of seven stored make ten", async (_, tapThrice) => {
    const page = await phone.newPage({ locale: "en-US" });
    const letTheAppCome = await openBeforeTheApp(page);
    await tapThrice(page);
    // The page shows the stored total until the app, which counts the taps, has come.
    expect(await shownCount(page)).toBe("7");

    letTheAppCome();
    await expect.poll(() => shownCount(page), { timeout: 5_000 }).toBe("10");
    expect(await storedTotal(page)).toBe(10);
    await tap(page, pigeon);
    await expect.poll(() => shownCount(page)).toBe("11");
  });
});

/** Puts a press down on the pigeon and gives the function that lifts it. */
type Press = (page: Page) => Promise<() => Promise<void>>;

describe("a press on the painted pigeon held while the app arrives", () => {
  it.each<[string, Press]>([
    [
      "a finger",
      async (page) => {
        const fingers = await Fingers.on(page);
        await fingers.down(0, await centreOf(page.locator(pigeon)));
        return () => fingers.up(0);
      },
    ],
    [
      "a mouse button",
      async (page) => {
        const { x, y } = await centreOf(page.locator(pigeon));
        await page.mouse.move(x, y);
        await page.mouse.down();
        return () => page.mouse.up();
      },
    ],
    [
      "Space",
      async (page) => {
        await page.focus(pigeon);
        await page.keyboard.down("Space");
        return () => page.keyboard.up("Space");
      },
    ],
  ])("counts once, on its lift once the app runs: %s", async (_, press) => {
    const page = await phone.newPage({ locale: "en-US" });
    const letTheAppCome = await openBeforeTheApp(page);
    const lift = await press(page);

    letTheAppCome();
    await expect.poll(() => shownCount(page), { timeout: 5_000 }).toBe("7");
    await expect.poll(() => page.locator(".summary-card__value").first().textContent()).toBe("7");
    // Still held: pressed, as a press that began under the app's own eyes would be.
    await expect.poll(() => drawnOpacity(page)).toBe(0.3);
    await lift();
    await expect.poll(() => shownCount(page)).toBe("8");
    await expect.poll(() => drawnOpacity(page)).toBe(1);
    expect(await storedTotal(page)).toBe(8);
    await tap(page, pigeon);
    await expect.poll(() => shownCount(page)).toBe("9");
  });
});
