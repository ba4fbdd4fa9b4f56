import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { centreOf, Fingers } from "../../scripts/browser_harness";
import { baseUrl, type PhoneOptions, screenshot, usePhone } from "./harness";

const phone = usePhone();

/** Sunday noon UTC. */
const time = "2026-12-20T12:00:00Z";

/** A stored document of `{ day: [amount, maxSpeed] }`, the total their sum. */
function storedDays(days: Record<string, [number, number]>): string {
  const figures = Object.values(days);
  const total = figures.reduce((sum, [amount]) => sum + amount, 0);
  const top = Math.max(...figures.map(([, speed]) => speed));
  const member = ([amount, speed]: [number, number]) =>
    `{"amount":${amount},"maxSpeed":${speed.toFixed(2)}}`;
  const members = Object.entries(days).map(([key, day]) => `"${key}":${member(day)}`);
  return `{"total":${member([total, top])},${members.join(",")}}`;
}

/**
 * Six days across the end of November, a gap, then five days up to yesterday; none today yet.
 * The best day is 1 December, the best week that of 30 November, the fastest day 17 December.
 */
const history = storedDays({
  "2026-11-26": [4, 2.5],
  "2026-11-27": [6, 3.0],
  "2026-11-28": [3, 2.0],
  "2026-11-30": [12, 4.0],
  "2026-12-01": [40, 6.5],
  "2026-12-02": [9, 3.5],
  "2026-12-03": [2, 1.5],
  "2026-12-04": [5, 2.0],
  "2026-12-05": [1, 0.0],
  "2026-12-15": [7, 5.0],
  "2026-12-16": [8, 5.5],
  "2026-12-17": [6, 8.25],
  "2026-12-18": [3, 2.0],
  "2026-12-19": [10, 4.0],
});

const pigeon = (page: Page) => page.locator(".opacity-tappable");
/** Each record as "term | value | when", as drawn: without what only screen readers get. */
const items = (page: Page) =>
  page.locator(".records__item").evaluateAll((items) =>
    items.map((item) =>
      [...item.children]
        .map((part) => {
          const drawn = part.cloneNode(true) as Element;
          for (const hidden of drawn.querySelectorAll(".visually-hidden")) hidden.remove();
          return (drawn.textContent ?? "").replace(/[\u2009\u202f]/g, " ");
        })
        .join(" | "),
    ),
  );

/** Opens the app on a phone whose store holds `stored`, once the records are drawn. */
async function openWith(stored: string, options: PhoneOptions = {}): Promise<Page> {
  const page = await phone.newPage({ time, ...options });
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem("seeded")) localStorage.setItem("stats", text);
    sessionStorage.setItem("seeded", "yes");
  }, stored);
  await page.goto(baseUrl);
  await page.locator(".records").waitFor();
  return page;
}

/** Taps the pigeon `taps` times with a finger, `apartMs` apart in real time. */
async function tapPigeon(page: Page, taps: number, apartMs: number): Promise<void> {
  const fingers = await Fingers.on(page);
  const point = await centreOf(pigeon(page));
  for (let tap = 0; tap < taps; tap++) {
    await fingers.down(0, point);
    await fingers.up(0);
    await page.waitForTimeout(apartMs);
  }
}

const amountColour = (page: Page) =>
  page.locator(".counter__amount").evaluate((amount) => getComputedStyle(amount).color);

/** Every text the flourish's live region is given from now on. */
async function listenToAnnouncements(page: Page): Promise<() => Promise<string[]>> {
  await page.locator(".tovrisk__flourish [aria-live]").evaluate((region) => {
    const said: string[] = [];
    Object.assign(window, { announced: said });
    new MutationObserver(() => {
      if (region.textContent) said.push(region.textContent);
    }).observe(region, { childList: true, characterData: true, subtree: true });
  });
  return () => page.evaluate(() => Reflect.get(window, "announced") as string[]);
}

/** Waits for the save after the last tap: the stored document holds today's count. */
async function saved(page: Page, amount: number): Promise<void> {
  await expect
    .poll(async () => {
      const text = await page.evaluate(() => localStorage.getItem("stats"));
      return JSON.parse(text ?? "{}")["2026-12-20"]?.amount;
    })
    .toBe(amount);
}

describe("records and streaks", () => {
  it("name the bests and the streaks of the stored days, and follow today's taps", async () => {
    const page = await openWith(history);
    expect(await items(page)).toEqual([
      "Best day | 40 taps | Tue, Dec 1, 2026",
      "Best week | 69 taps | Nov 30 – Dec 6, 2026",
      "Best month | 91 taps | December 2026",
      "Top speed | 8.25 c/s | Thu, Dec 17, 2026",
      "Current streak | 5 days | Tap today to keep it going",
      "Longest streak | 6 days | Nov 30 – Dec 5, 2026",
    ]);
    const region = page.getByRole("region", { name: "My records" });
    await expect(region.getByRole("term").count()).resolves.toBe(6);
    await expect(
      region.getByRole("definition").filter({ hasText: "8.25 taps per second" }).count(),
    ).resolves.toBe(1);

    await tapPigeon(page, 2, 300);
    await saved(page, 2);
    await expect.poll(() => items(page)).toContain("Current streak | 6 days | Dec 15 – 20, 2026");
    expect(await items(page)).toContain("Longest streak | 6 days | Nov 30 – Dec 5, 2026");
  });

  it("speak Russian, with its plurals", async () => {
    const page = await openWith(history, { locale: "ru-RU" });
    expect(await items(page)).toEqual([
      "Максимум за день | 40 товрисков | вт, 1 дек. 2026 г.",
      "Максимум за неделю | 69 товрисков | 30 нояб. – 6 дек. 2026 г.",
      "Максимум за месяц | 91 товриск | декабрь 2026 г.",
      "Макс. скорость | 8.25 к/с | чт, 17 дек. 2026 г.",
      "Текущая серия | 5 дней | Нажмите сегодня, чтобы продолжить",
      "Самая длинная серия | 6 дней | 30 нояб. – 5 дек. 2026 г.",
    ]);
    await tapPigeon(page, 1, 0);
    await saved(page, 1);
    await expect.poll(() => items(page)).toContain("Текущая серия | 6 дней | 15–20 дек. 2026 г.");
    await expect(page.getByRole("region", { name: "Мои рекорды" }).count()).resolves.toBe(1);
  });

  it("say quietly where they will be before the first taps, then show the first day's", async () => {
    const page = await openWith("{}");
    await expect(page.locator(".records").innerText()).resolves.toContain(
      "Records and streaks will show here after your first taps.",
    );
    await tapPigeon(page, 3, 100);
    await saved(page, 3);
    await expect.poll(() => items(page)).toContain("Current streak | 1 day | Sun, Dec 20, 2026");
  });

  it("pass axe in both schemes", async () => {
    for (const colorScheme of ["light", "dark"] as const) {
      const page = await openWith(history, { colorScheme });
      await page.locator(".records").scrollIntoViewIfNeeded();
      const results = await new AxeBuilder({ page }).include(".records").analyze();
      expect(
        results.violations.map((rule) => rule.id),
        colorScheme,
      ).toEqual([]);
    }
  });
});

describe("a record beaten", () => {
  it("is marked once when a tap passes the best day, and not again that day", async () => {
    // Yesterday's 3 taps are the best day; its speed is out of reach.
    const page = await openWith(storedDays({ "2026-12-19": [3, 99.0] }));
    const announced = await listenToAnnouncements(page);
    const before = await amountColour(page);
    await tapPigeon(page, 3, 150);
    expect(await announced()).toEqual([]);
    await tapPigeon(page, 1, 0);
    await expect.poll(announced).toEqual(["New best day"]);
    await expect(page.locator(".flourish").innerText()).resolves.toBe("New best day");
    await expect(amountColour(page)).resolves.not.toBe(before);
    // Once the counter's bounce and the pigeon's fade are over; the mark stays a little longer.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            (animation as CSSAnimation).animationName === "flourish" ||
            animation.playState !== "running",
        ),
    );
    await screenshot(page, "flourish-en-light");
    await page.locator(".flourish").waitFor({ state: "detached" });

    await tapPigeon(page, 4, 150);
    await saved(page, 8);
    await tapPigeon(page, 2, 150);
    expect(await announced()).toEqual(["New best day"]);
    expect(await page.locator(".flourish").count()).toBe(0);
  });

  it("is marked once when the top speed passes the stored one, in Russian", async () => {
    // The best day is out of reach; the top speed of 1 tap a second is not.
    const page = await openWith(storedDays({ "2026-12-19": [1000, 1.0] }), { locale: "ru-RU" });
    const announced = await listenToAnnouncements(page);
    await tapPigeon(page, 6, 50);
    await expect.poll(announced).toEqual(["Новый рекорд скорости"]);
    await tapPigeon(page, 6, 20);
    await page.waitForTimeout(700);
    expect(await announced()).toEqual(["Новый рекорд скорости"]);
  });

  it("under reduced motion only changes the count's colour, and still announces", async () => {
    const page = await openWith(storedDays({ "2026-12-19": [1, 99.0] }), {
      reducedMotion: "reduce",
    });
    const announced = await listenToAnnouncements(page);
    const before = await amountColour(page);
    await tapPigeon(page, 2, 150);
    await expect.poll(announced).toEqual(["New best day"]);
    const chip = page.locator(".flourish");
    await expect(chip.isVisible()).resolves.toBe(false);
    const moving = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === "running")
        .map((animation) => (animation as CSSAnimation).animationName ?? "script"),
    );
    expect(moving).not.toContain("flourish");
    await expect(amountColour(page)).resolves.not.toBe(before);
  });
});

describe("screenshots", () => {
  it.each([
    ["en", "light"],
    ["en", "dark"],
    ["ru", "light"],
    ["ru", "dark"],
  ] as const)("of the records in %s, %s", async (language, colorScheme) => {
    const locale = language === "en" ? "en-US" : "ru-RU";
    const page = await openWith(history, { locale, colorScheme });
    await page
      .locator(".records")
      .evaluate((section) => section.scrollIntoView({ block: "center" }));
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, `records-${language}-${colorScheme}`);
  });
});
