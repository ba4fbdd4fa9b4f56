import { readFile } from "node:fs/promises";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { Fingers } from "../../scripts/browser_harness";
import { doneIcon, refusedIcon } from "../../src/ui/kept_copy/icons";
import { contrast } from "./colour";
import { baseUrl, type PhoneOptions, screenshot, tap, usePhone } from "./harness";
import { fillStorage } from "./storage";

const phone = usePhone();

/** Sunday noon UTC: the calendar's last column is the week of 14 to 20 December. */
const time = "2026-12-20T12:00:00Z";
const stored =
  '{"total":{"amount":36,"maxSpeed":7.25},"2026-12-20":{"amount":5,"maxSpeed":4.5},' +
  '"2026-12-01":{"amount":30,"maxSpeed":7.25},"2026-06-03":{"amount":1,"maxSpeed":0.0}}';

const pigeon = 'role=button[name="Tap the pigeon"]';
const day = (page: Page, label: string) => page.getByRole("gridcell", { name: label, exact: true });
const shownDay = (page: Page) => page.locator(".history__day").textContent();
const message = (page: Page) => page.getByRole("status").last().textContent();
const storedText = (page: Page) => page.evaluate(() => localStorage.getItem("stats"));
const totalCard = (page: Page) => page.locator(".summary-card__value").first().textContent();
/** Total, month, week and day, as the cards show them. */
const cardValues = (page: Page) => page.locator(".summary-card__value").allTextContents();
/** Whether the copy's message shows a success or a refusal, by its icon and its colour. */
async function messageLook(page: Page): Promise<string> {
  const { icon, refused } = await page.locator(".kept-copy__message").evaluate((status) => ({
    icon: status.querySelector("svg path")?.getAttribute("d"),
    refused: status.classList.contains("kept-copy__message--refused"),
  }));
  if (icon === doneIcon && !refused) return "done";
  if (icon === refusedIcon && refused) return "refused";
  return `unclear (${icon}, refused: ${refused})`;
}
/** A text of exactly `length` characters: `head`, spaces, `tail`. */
const padded = (head: string, tail: string, length: number) =>
  head + " ".repeat(length - head.length - tail.length) + tail;

/** Opens the app on a phone whose store holds `text`, and waits for the calendar. */
async function openWith(text: string | null, options: PhoneOptions = {}): Promise<Page> {
  const page = await phone.newPage({ time, ...options });
  await page.goto(baseUrl);
  await page.evaluate((text) => {
    if (text === null) localStorage.clear();
    else localStorage.setItem("stats", text);
  }, text);
  await page.reload();
  await page.locator(".history__grid").waitFor();
  return page;
}

async function chooseMetric(page: Page, name: string): Promise<void> {
  await page.locator("label", { has: page.getByRole("radio", { name, exact: true }) }).click();
}

/** Saves a copy through the download and gives back its name and text. */
async function saveCopy(page: Page): Promise<{ name: string; text: string }> {
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Save a copy" }).click();
  const file = await download;
  return { name: file.suggestedFilename(), text: await readFile(await file.path(), "utf8") };
}

/** Picks a file in the restore's picker, after `meanwhile` has run with the picker open. */
async function restore(
  page: Page,
  file: { name: string; text: string | Buffer },
  meanwhile: () => Promise<void> = async () => {},
): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Restore from a copy" }).click();
  await meanwhile();
  await (await chooser).setFiles({
    name: file.name,
    mimeType: "application/json",
    buffer: Buffer.from(file.text),
  });
}

describe("the calendar", () => {
  it("shows the saved days in either metric, by text and by shade", async () => {
    const page = await openWith(stored);
    const dec20 = day(page, "Sun, Dec 20, 2026: 5 taps");
    const dec1 = day(page, "Tue, Dec 1, 2026: 30 taps");
    const jun3 = day(page, "Wed, Jun 3, 2026: 1 tap");
    await expect(page.getByRole("gridcell").count()).resolves.toBe(53 * 7);
    for (const [cell, shade] of [
      [dec20, 1],
      [dec1, 4],
      [jun3, 1],
    ] as const)
      await expect(cell.getAttribute("class")).resolves.toContain(`shade${shade}`);
    await expect(dec20.getAttribute("aria-current")).resolves.toBe("date");
    expect(await shownDay(page)).toBe("Sun, Dec 20, 2026: 5 taps");

    await chooseMetric(page, "Max. Speed");
    await expect(totalCard(page)).resolves.toContain("7.25");
    const fastest = day(page, "Tue, Dec 1, 2026: 7.25 taps per second");
    await expect(fastest.getAttribute("class")).resolves.toContain("shade4");
    const todayCell = day(page, "Sun, Dec 20, 2026: 4.5 taps per second");
    await expect(todayCell.getAttribute("class")).resolves.toContain("shade3");
    await expect(
      day(page, "Wed, Jun 3, 2026: 0.0 taps per second").getAttribute("class"),
    ).resolves.toContain("shade0");
    expect(await shownDay(page)).toBe("Sun, Dec 20, 2026: 4.5 c/s");
  });

  it("names every day in Russian, with the app's own date forms", async () => {
    const page = await openWith(stored, { locale: "ru-RU" });
    await expect(day(page, "вт, 1 дек. 2026 г.: 30 товрисков").count()).resolves.toBe(1);
    await expect(page.getByRole("grid", { name: "Последний год" }).count()).resolves.toBe(1);
  });

  it("gives a day's figure by keyboard, arrow by arrow, and by a tap", async () => {
    const page = await openWith(stored);
    await page.getByRole("radio", { name: "Count", exact: true }).focus();
    await page.keyboard.press("Tab");
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    await expect(focused()).resolves.toBe("Sun, Dec 20, 2026: 5 taps");
    await page.keyboard.press("ArrowUp");
    await expect(focused()).resolves.toBe("Sat, Dec 19, 2026: no taps");
    for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await expect(focused()).resolves.toBe("Mon, Nov 30, 2026: no taps");
    await page.keyboard.press("ArrowDown");
    expect(await shownDay(page)).toBe("Tue, Dec 1, 2026: 30 taps");
    await page.keyboard.press("Control+Home");
    await expect(focused()).resolves.toBe("Mon, Dec 15, 2025: no taps");
    await page.keyboard.press("ArrowLeft");
    await expect(focused()).resolves.toBe("Mon, Dec 15, 2025: no taps");
    await page.keyboard.press("Control+End");
    await expect(focused()).resolves.toBe("Sun, Dec 20, 2026: 5 taps");
    // The grid is one tab stop: Tab leaves it for the buttons below.
    await page.keyboard.press("Tab");
    await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe(
      "Save a copy",
    );

    await tap(page, '[aria-label="Wed, Jun 3, 2026: 1 tap"]');
    expect(await shownDay(page)).toBe("Wed, Jun 3, 2026: 1 tap");
  });

  it("is not drawn again on a tap, only after the save", async () => {
    const page = await openWith(stored);
    await page.clock.pauseAt(new Date("2026-12-20T12:01:00Z"));
    await page.locator(".history__grid").evaluate((grid) => {
      const changes = { count: 0 };
      Object.assign(window, { gridChanges: changes });
      new MutationObserver((records) => {
        changes.count += records.length;
      }).observe(grid, { subtree: true, attributes: true, childList: true });
    });
    const changes = () => page.evaluate(() => Reflect.get(window, "gridChanges").count);
    await tap(page, pigeon);
    await tap(page, pigeon);
    await page.clock.runFor(400);
    await expect(changes()).resolves.toBe(0);
    // The save, 500 ms after the last tap, and the frame its write waits for.
    await page.clock.runFor(100 + 20);
    await expect(day(page, "Sun, Dec 20, 2026: 7 taps").count()).resolves.toBe(1);
    expect(await changes()).toBeGreaterThan(0);
  });

  it("sets in place just the days a save changed, the chosen day kept", async () => {
    const page = await openWith(
      '{"total":{"amount":11,"maxSpeed":4.5},"2026-12-20":{"amount":5,"maxSpeed":4.5},' +
        '"2026-12-01":{"amount":6,"maxSpeed":4.5}}',
    );
    await page.clock.pauseAt(new Date("2026-12-20T12:01:00Z"));
    await day(page, "Sun, Dec 13, 2026: no taps").focus();
    await page.locator(".history__grid").evaluate((grid) => {
      const changes: string[] = [];
      Object.assign(window, { gridChanges: changes });
      new MutationObserver((records) => {
        for (const { type, target, attributeName } of records)
          changes.push(`${type} ${(target as HTMLElement).dataset.day} ${attributeName}`);
      }).observe(grid, { subtree: true, attributes: true, childList: true });
    });
    for (let i = 0; i < 7; i++) await tap(page, pigeon);
    await page.clock.runFor(500 + 20);

    // Today, the largest before and after, keeps the top shade; the 1st, now half of it, drops.
    const today = day(page, "Sun, Dec 20, 2026: 12 taps");
    await expect(today.getAttribute("class")).resolves.toContain("shade4");
    const dec1 = day(page, "Tue, Dec 1, 2026: 6 taps");
    await expect(dec1.getAttribute("class")).resolves.toContain("shade2");
    const [todayIndex, dec1Index] = [
      await today.getAttribute("data-day"),
      await dec1.getAttribute("data-day"),
    ];
    const changes: string[] = await page.evaluate(() => Reflect.get(window, "gridChanges"));
    expect(new Set(changes)).toEqual(
      new Set([`attributes ${todayIndex} aria-label`, `attributes ${dec1Index} class`]),
    );
    await expect(day(page, "Sun, Dec 13, 2026: no taps").getAttribute("class")).resolves.toContain(
      "history__cell--chosen",
    );
    expect(await shownDay(page)).toBe("Sun, Dec 13, 2026: no taps");
  });
  it("keeps its shades 3:1 apart from the page in both schemes and passes axe", async () => {
    for (const colorScheme of ["light", "dark"] as const) {
      const page = await openWith(stored, { colorScheme });
      await page.locator(".history").scrollIntoViewIfNeeded();
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== "running"),
      );
      const colours = await page.evaluate(() => {
        const surface = getComputedStyle(document.body).backgroundColor;
        const shades = [...document.querySelectorAll(".history__legend .history__cell")].map(
          (cell, shade) => {
            const style = getComputedStyle(cell);
            // A day without taps is drawn by its outline, an inset shadow.
            return shade === 0
              ? (style.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? "")
              : style.backgroundColor;
          },
        );
        return { surface, shades };
      });
      for (const [shade, colour] of colours.shades.entries()) {
        expect(
          contrast(colour, colours.surface),
          `${colorScheme} shade ${shade}`,
        ).toBeGreaterThanOrEqual(3);
      }
      const results = await new AxeBuilder({ page })
        .include(".history")
        .include(".kept-copy")
        .analyze();
      expect(results.violations.map((rule) => rule.id)).toEqual([]);
    }
  });
});

const desktop = {
  viewport: { width: 1440, height: 900 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};
const chosen = (page: Page) =>
  page
    .locator(".history__cell--chosen")
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute("aria-label")));
const scrollerState = (page: Page) =>
  page.locator(".history__scroller").evaluate((strip) => ({
    left: Math.round(strip.scrollLeft),
    room: strip.scrollWidth - strip.clientWidth,
    classes: strip.className,
  }));
const pageScroll = (page: Page) => page.evaluate(() => Math.round(window.scrollY));
/** The month names drawn cut by the strip's edges, and those left out though they fit whole. */
const misplacedNames = (page: Page) =>
  page.locator(".history__scroller").evaluate((strip) => {
    const view = strip.getBoundingClientRect();
    const names = [...strip.querySelectorAll(".history__month")].map((name) => {
      const box = name.getBoundingClientRect();
      return {
        text: name.textContent,
        whole: box.left >= view.left && box.right <= view.right,
        shown: getComputedStyle(name).visibility !== "hidden",
      };
    });
    return {
      cut: names.filter((name) => name.shown && !name.whole).map((name) => name.text),
      leftOut: names.filter((name) => !name.shown && name.whole).map((name) => name.text),
    };
  });

/** Whether the ring drawn around `cell` (its outline) lies inside the strip's visible box. */
function ringInStrip(page: Page, label: string): Promise<boolean> {
  return day(page, label).evaluate((cell) => {
    const strip = cell.closest(".history__scroller") as Element;
    const ring = Number.parseFloat(getComputedStyle(cell).outlineWidth);
    const [box, view] = [cell.getBoundingClientRect(), strip.getBoundingClientRect()];
    return (
      box.left - ring >= view.left &&
      box.right + ring <= view.right &&
      box.top - ring >= view.top &&
      box.bottom + ring <= view.bottom
    );
  });
}

describe("the chosen day", () => {
  it("is marked where a finger touches a day's 24 px, and by key, today keeping its ring", async () => {
    const page = await openWith(stored);
    const today = "Sun, Dec 20, 2026: 5 taps";
    // Nothing chosen yet: today is the day shown, marked as shown, and its ring is whole.
    expect(await chosen(page)).toEqual([today]);
    expect(await ringInStrip(page, today)).toBe(true);

    const june = day(page, "Wed, Jun 3, 2026: 1 tap");
    await june.scrollIntoViewIfNeeded();
    const box = (await june.boundingBox()) as NonNullable<
      Awaited<ReturnType<typeof june.boundingBox>>
    >;
    expect([box.width, box.height]).toEqual([24, 24]);
    // A finger a pixel inside the day's corner still chooses it.
    const fingers = await Fingers.on(page);
    await fingers.down(0, { x: box.x + 1, y: box.y + 1 });
    await fingers.up(0);
    await expect.poll(() => chosen(page)).toEqual(["Wed, Jun 3, 2026: 1 tap"]);
    expect(await shownDay(page)).toBe("Wed, Jun 3, 2026: 1 tap");
    const todayCell = day(page, today);
    await expect(todayCell.getAttribute("aria-current")).resolves.toBe("date");
    await expect(
      todayCell.evaluate((cell) => getComputedStyle(cell).borderTopColor),
    ).resolves.not.toBe("rgba(0, 0, 0, 0)");

    await page.keyboard.press("ArrowUp");
    expect(await chosen(page)).toEqual(["Tue, Jun 2, 2026: no taps"]);
    expect(await shownDay(page)).toBe("Tue, Jun 2, 2026: no taps");
    await page.keyboard.press("Control+Home");
    expect(await chosen(page)).toEqual(["Mon, Dec 15, 2025: no taps"]);
    expect(await ringInStrip(page, "Mon, Dec 15, 2025: no taps")).toBe(true);
  });

  it("is marked under a mouse, and a click keeps it", async () => {
    const page = await openWith(stored, desktop);
    await day(page, "Tue, Dec 1, 2026: 30 taps").hover();
    expect(await chosen(page)).toEqual(["Tue, Dec 1, 2026: 30 taps"]);
    expect(await shownDay(page)).toBe("Tue, Dec 1, 2026: 30 taps");
    await day(page, "Wed, Jun 3, 2026: 1 tap").click();
    await page.mouse.move(0, 0);
    expect(await chosen(page)).toEqual(["Wed, Jun 3, 2026: 1 tap"]);
    expect(await shownDay(page)).toBe("Wed, Jun 3, 2026: 1 tap");
  });

  it("moves by a month with PageUp and PageDown, and the page stays where it is", async () => {
    const page = await openWith(stored);
    await day(page, "Sun, Dec 20, 2026: 5 taps").focus();
    const scrolled = await pageScroll(page);
    const steps = [
      ["PageUp", "Fri, Nov 20, 2026: no taps"],
      ["PageUp", "Tue, Oct 20, 2026: no taps"],
      ["PageDown", "Fri, Nov 20, 2026: no taps"],
      // A month on from today is past the grid's end: today.
      ["PageDown", "Sun, Dec 20, 2026: 5 taps"],
      ["PageDown", "Sun, Dec 20, 2026: 5 taps"],
    ];
    for (const [key, label] of steps) {
      await page.keyboard.press(key);
      expect(await shownDay(page), key).toBe(label);
      await expect(
        page.evaluate(() => document.activeElement?.getAttribute("aria-label")),
      ).resolves.toBe(label);
      expect(await pageScroll(page), key).toBe(scrolled);
    }
  });

  it.each([
    [
      "Sunday night into Monday, a new column",
      "2026-12-20T23:59:00Z",
      "Sun, Dec 20, 2026: 5 taps",
      "Mon, Dec 21, 2026: no taps",
      "Mon, Dec 21, 2026: 2 taps",
    ],
    [
      "Monday night into Tuesday, the same column",
      "2026-12-14T23:59:00Z",
      "Mon, Dec 14, 2026: 4 taps",
      "Tue, Dec 15, 2026: no taps",
      "Tue, Dec 15, 2026: 2 taps",
    ],
  ])("across %s, names the new day and its figure", async (_, night, before, after, tapped) => {
    const history =
      '{"total":{"amount":10,"maxSpeed":4.5},"2026-12-20":{"amount":5,"maxSpeed":4.5},' +
      '"2026-12-14":{"amount":4,"maxSpeed":2.0},"2026-06-03":{"amount":1,"maxSpeed":0.0}}';
    const page = await openWith(history, { time: night });
    await page.clock.pauseAt(new Date(Date.parse(night) + 50_000));
    expect(await shownDay(page)).toBe(before);
    await page.clock.runFor(15_000);
    await expect.poll(() => shownDay(page)).toBe(after);
    await expect(page.locator('[aria-current="date"]').getAttribute("aria-label")).resolves.toBe(
      after,
    );
    expect(await chosen(page)).toEqual([after]);

    await tap(page, pigeon);
    await page.clock.runFor(300);
    await tap(page, pigeon);
    // The save, 500 ms after the last tap, and the frame its write waits for.
    await page.clock.runFor(500 + 20);
    await expect.poll(() => shownDay(page)).toBe(tapped);
  });

  it("stays the day it was across a day change, with its own figure", async () => {
    const page = await openWith(stored, { time: "2026-12-20T23:59:00Z" });
    await page.clock.pauseAt(new Date("2026-12-20T23:59:50Z"));
    await tap(page, '[aria-label="Wed, Jun 3, 2026: 1 tap"]');
    await page.clock.runFor(15_000);
    await expect
      .poll(() => page.locator('[aria-current="date"]').getAttribute("aria-label"))
      .toBe("Mon, Dec 21, 2026: no taps");
    expect(await shownDay(page)).toBe("Wed, Jun 3, 2026: 1 tap");
    expect(await chosen(page)).toEqual(["Wed, Jun 3, 2026: 1 tap"]);
  });

  it.each([
    ["en-US", "Count", "Sat, Dec 19, 2026: no taps"],
    ["en-US", "Max. Speed", "Sat, Dec 19, 2026: no taps"],
    ["ru-RU", "Количество", "сб, 19 дек. 2026 г.: нет товрисков"],
    ["ru-RU", "Макс. скорость", "сб, 19 дек. 2026 г.: нет товрисков"],
  ])("of no taps reads so in %s, by %s", async (locale, metric, label) => {
    const page = await openWith(stored, { locale });
    await chooseMetric(page, metric);
    await day(page, label).focus();
    expect(await shownDay(page)).toBe(label);
  });
});

describe("the year", () => {
  it.each([
    ["1440 px", 1440],
    ["1024 px", 1024],
  ])("is shown whole on a desktop %s wide, with nothing to scroll", async (_, width) => {
    const page = await openWith(stored, { ...desktop, viewport: { width, height: 800 } });
    const strip = await scrollerState(page);
    expect(strip.room).toBeLessThanOrEqual(0);
    expect(strip.classes).not.toContain("more");
    for (const label of ["Mon, Dec 15, 2025: no taps", "Sun, Dec 20, 2026: 5 taps"])
      expect(await ringInStrip(page, label), label).toBe(true);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
    const names = await page.locator(".history__month:visible").allTextContents();
    expect(names).toEqual([
      "Dec",
      "Jan",
      "Feb",
      "Mar",
      "Apr",
      "May",
      "Jun",
      "Jul",
      "Aug",
      "Sep",
      "Oct",
      "Nov",
      "Dec",
    ]);
  });

  it("opens at the latest weeks at 390 px, fades where it scrolls, and turns by the wheel", async () => {
    // Chromium takes no mouse wheel on a page it emulates touch for: a narrow window with a mouse.
    const page = await openWith(stored, { ...desktop, viewport: { width: 390, height: 844 } });
    await page.locator(".history").scrollIntoViewIfNeeded();
    const start = await scrollerState(page);
    expect(start.room).toBeGreaterThan(0);
    expect(start.left).toBe(start.room);
    expect(start.classes).toContain("history__scroller--more-before");
    expect(start.classes).not.toContain("history__scroller--more-after");

    const box = await page.locator(".history__scroller").boundingBox();
    if (!box) throw new Error("the strip has no box");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrolled = await pageScroll(page);
    await page.mouse.wheel(0, -300);
    await expect.poll(async () => (await scrollerState(page)).left).toBe(start.room - 300);
    expect(await pageScroll(page)).toBe(scrolled);
    expect((await scrollerState(page)).classes).toContain("history__scroller--more-after");
    // The names follow the strip: those now cut go, those now whole come back.
    await expect.poll(() => misplacedNames(page)).toEqual({ cut: [], leftOut: [] });

    // At the strip's first week the wheel goes back to scrolling the page.
    await page.mouse.wheel(0, -5000);
    await expect.poll(async () => (await scrollerState(page)).left).toBe(0);
    expect(await pageScroll(page)).toBe(scrolled);
    await page.mouse.wheel(0, -100);
    await expect.poll(() => pageScroll(page)).toBeLessThan(scrolled);
    expect((await scrollerState(page)).left).toBe(0);
  });

  it.each([
    ["a week of it", "2026-12-01T12:00:00Z", "Dec"],
    ["two weeks of it", "2026-12-08T12:00:00Z", "Dec"],
    ["its first day", "2026-11-01T12:00:00Z", "Nov"],
  ])("names the current month whole when only %s is shown", async (_, time, name) => {
    const page = await openWith(stored, { time });
    const names = page.locator(".history__month:visible");
    await expect(names.last().textContent()).resolves.toBe(name);
    expect(await misplacedNames(page)).toEqual({ cut: [], leftOut: [] });
  });
});

describe("kept copies", () => {
  it("saves the stored document as a dated file, and brings it back after the storage is cleared", async () => {
    const page = await openWith(stored);
    await expect(page.locator(".kept-copy__explanation").textContent()).resolves.toBe(
      "Restoring keeps the larger figure of each day from the copy; nothing is lowered.",
    );
    const copy = await saveCopy(page);
    expect(copy).toEqual({ name: "tovrisk-2026-12-20.json", text: stored });
    expect(await message(page)).toBe("Saved the copy as tovrisk-2026-12-20.json.");
    expect(await messageLook(page)).toBe("done");

    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.locator(".history__grid").waitFor();
    await expect(totalCard(page)).resolves.toBe("0");

    await restore(page, copy);
    await expect.poll(() => message(page)).toBe("Restored 3 days from the copy.");
    expect(await storedText(page)).toBe(stored);
    await expect(totalCard(page)).resolves.toBe("36");
    await expect(day(page, "Tue, Dec 1, 2026: 30 taps").count()).resolves.toBe(1);

    // The same copy again: nothing counts twice, and the message says so.
    await restore(page, copy);
    await expect.poll(() => message(page)).toBe("Nothing new in this copy.");
    expect(await messageLook(page)).toBe("done");
    expect(await storedText(page)).toBe(stored);
  });

  it("shares the file where the phone offers sharing files", async () => {
    const page = await phone.newPage({ time });
    await page.addInitScript(() => {
      const shared: Array<{ name: string; type: string; text: Promise<string> }> = [];
      Object.assign(window, { shared });
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
        share: async (data: ShareData) => {
          for (const file of data.files ?? [])
            shared.push({ name: file.name, type: file.type, text: file.text() });
        },
      });
    });
    await page.goto(baseUrl);
    await page.evaluate((text) => localStorage.setItem("stats", text), stored);
    await page.reload();
    await page.getByRole("button", { name: "Save a copy" }).click();
    await expect.poll(() => message(page)).toBe("Saved the copy as tovrisk-2026-12-20.json.");
    const shared = await page.evaluate(() =>
      Promise.all(
        Reflect.get(window, "shared").map(
          async (file: { name: string; type: string; text: Promise<string> }) => ({
            ...file,
            text: await file.text,
          }),
        ),
      ),
    );
    expect(shared).toEqual([
      { name: "tovrisk-2026-12-20.json", type: "application/json", text: stored },
    ]);
  });

  it.each([
    [
      "text that is not JSON",
      "these are not statistics",
      "This file is not a copy of the statistics. Nothing was changed.",
    ],
    [
      "another JSON document",
      '{"name":"tovrisk","version":"1.0.0"}',
      "This file is not a copy of the statistics. Nothing was changed.",
    ],
    [
      "a file of 5 MiB, more than the storage holds beside the key",
      padded('{"total":{"amount":1,"maxSpeed":1.0},"pad":"', '"}', 5 * 1024 * 1024),
      "This file is too large for the app's storage. Nothing was changed.",
    ],
  ])("refuses %s, changing nothing", async (_, text, said) => {
    const page = await openWith(stored);
    await restore(page, { name: "copy.json", text });
    await expect.poll(() => message(page)).toBe(said);
    expect(await messageLook(page)).toBe("refused");
    expect(await storedText(page)).toBe(stored);
  });

  // Today is Sunday 20 December; the week began on the 14th.
  const phoneA = '{"total":{"amount":30,"maxSpeed":3.0},"2026-12-20":{"amount":30,"maxSpeed":3.0}}';
  it.each([
    {
      what: "another phone's copy: the total grows with the month",
      ours: phoneA,
      copy: '{"total":{"amount":20,"maxSpeed":2.0},"2026-12-18":{"amount":20,"maxSpeed":2.0}}',
      said: "Restored 1 day from the copy.",
      cards: ["50", "50", "50", "30"],
      days: { "2026-12-18": { amount: 20, maxSpeed: 2 } },
    },
    {
      what: "a hand-made copy with a day it cannot read: that day adds nothing",
      ours: null,
      copy: '{"total":{"amount":112,"maxSpeed":1.0},"2026-12-02":{"amount":12,"maxSpeed":1.0},"2026-12-03":{"amount":"a hundred","maxSpeed":1.0}}',
      said: "Restored 1 day from the copy; skipped 1 invalid entry.",
      cards: ["12", "12", "0", "0"],
      days: { "2026-12-02": { amount: 12, maxSpeed: 1 }, "2026-12-03": undefined },
    },
    {
      what: "a copy saved before the first tap",
      ours: phoneA,
      copy: "{}",
      said: "Nothing new in this copy.",
      cards: ["30", "30", "30", "30"],
      days: {},
    },
    {
      what: "a copy behind these figures",
      ours: phoneA,
      copy: '{"total":{"amount":12,"maxSpeed":3.0},"2026-12-20":{"amount":12,"maxSpeed":1.5}}',
      said: "Nothing new in this copy.",
      cards: ["30", "30", "30", "30"],
      days: {},
    },
    {
      what: "a copy whose numbers another tool rewrote (3 as 3.0, 5.0 as 5)",
      ours: phoneA,
      copy: '{"total":{"amount":39.0,"maxSpeed":5},"2026-12-20":{"amount":30.0,"maxSpeed":3},"2026-12-19":{"amount":9.0,"maxSpeed":5}}',
      said: "Restored 1 day from the copy.",
      cards: ["39", "39", "39", "30"],
      days: { "2026-12-19": { amount: 9, maxSpeed: 5 } },
    },
    {
      what: "a copy of impossible figures: a count below zero, a day far ahead",
      ours: phoneA,
      copy: '{"2026-12-14":{"amount":-40,"maxSpeed":1.0},"9999-12-31":{"amount":5,"maxSpeed":1.0},"2026-12-15":{"amount":4,"maxSpeed":-2.0},"2026-12-16":{"amount":1.5,"maxSpeed":1.0}}',
      said: "Nothing new in this copy; skipped 4 invalid entries.",
      cards: ["30", "30", "30", "30"],
      days: { "2026-12-14": undefined, "9999-12-31": undefined },
    },
    {
      what: "a copy that names a day twice: the larger figures of both",
      ours: phoneA,
      copy: '{"2026-12-19":{"amount":9,"maxSpeed":1.0},"2026-12-19":{"amount":4,"maxSpeed":6.5}}',
      said: "Restored 1 day from the copy.",
      cards: ["39", "39", "39", "30"],
      days: { "2026-12-19": { amount: 9, maxSpeed: 6.5 } },
    },
  ])("merges $what", async ({ ours, copy, said, cards, days }) => {
    const page = await openWith(ours);
    const before = await storedText(page);
    await restore(page, { name: "copy.json", text: copy });
    await expect.poll(() => message(page)).toBe(said);
    expect(await messageLook(page)).toBe("done");
    const after = await storedText(page);
    if (said.startsWith("Nothing new")) expect(after).toBe(before);
    else expect(after).toMatch(/^\{"total":\{"amount":\d+,"maxSpeed":\d+\.\d+\},/);
    await page.reload();
    await page.locator(".history__grid").waitFor();
    expect(await cardValues(page)).toEqual(cards);
    const document = JSON.parse(after ?? "{}");
    for (const [key, record] of Object.entries(days)) expect(document[key]).toEqual(record);
  });

  it("merges what it can of a damaged copy and tells how much it skipped", async () => {
    const page = await openWith(stored);
    const damaged =
      '{"2026-12-19":{"amount":9,"maxSpeed":2.0},"2026-12-18":"nine","2026-12-20":{"amount":8,"maxSpeed":1.0},"2026-12-17":{"amo';
    await restore(page, { name: "copy.json", text: damaged });
    await expect
      .poll(() => message(page))
      .toBe("Restored 2 days from the copy; skipped 2 invalid entries.");
    const after = JSON.parse((await storedText(page)) ?? "{}");
    expect([after.total, after["2026-12-19"], after["2026-12-20"], after["2026-12-18"]]).toEqual([
      { amount: 48, maxSpeed: 7.25 },
      { amount: 9, maxSpeed: 2 },
      { amount: 8, maxSpeed: 4.5 },
      undefined,
    ]);
  });

  it("counts every tap made while the picker was open, and other windows follow", async () => {
    const page = await openWith(stored);
    const other = await page.context().newPage();
    await other.goto(baseUrl);
    await other.locator(".summary-card__value", { hasText: "36" }).first().waitFor();
    const copy = {
      name: "copy.json",
      text: stored.replace('"amount":36', '"amount":100').replace('"amount":30', '"amount":94'),
    };
    await restore(page, copy, async () => {
      for (let i = 0; i < 3; i++) await tap(page, pigeon);
    });
    await expect.poll(() => message(page)).toBe("Restored 1 day from the copy.");
    // 36 and the 3 taps, and the 64 more the copy has of 1 December.
    await expect
      .poll(async () => JSON.parse((await storedText(page)) ?? "{}").total.amount)
      .toBe(103);
    await expect.poll(() => totalCard(other)).toBe("103");
  });

  describe("into a store that cannot take the merge", () => {
    const seven = '{"total":{"amount":7,"maxSpeed":2.0},"2026-12-20":{"amount":7,"maxSpeed":2.0}}';
    const month = `{"total":{"amount":480,"maxSpeed":4.0},${Array.from(
      { length: 30 },
      (_, i) => `"2026-11-${String(i + 1).padStart(2, "0")}":{"amount":16,"maxSpeed":4.0}`,
    ).join(",")}}`;

    it("says there is no room with 100 characters free, and keeps the taps", async () => {
      const page = await openWith(seven);
      await fillStorage(page, 100);
      await restore(page, { name: "copy.json", text: month });
      await expect
        .poll(() => message(page))
        .toBe("There is no room in the app's storage for this copy. Nothing was changed.");
      expect(await messageLook(page)).toBe("refused");
      expect(await storedText(page)).toBe(seven);
      expect(await cardValues(page)).toEqual(["7", "7", "7", "7"]);
      // A tap still fits, and is written.
      await tap(page, pigeon);
      await page.clock.runFor(2_000);
      await expect
        .poll(async () => JSON.parse((await storedText(page)) ?? "{}").total.amount)
        .toBe(8);
      await page.reload();
      await page.locator(".history__grid").waitFor();
      expect(await cardValues(page)).toEqual(["8", "8", "8", "8"]);
    });

    it("says there is no room where storage is refused outright", async () => {
      const page = await phone.newPage({ time });
      await page.addInitScript(() => {
        Object.defineProperty(window, "localStorage", {
          get() {
            throw new DOMException("denied", "SecurityError");
          },
        });
      });
      await page.goto(baseUrl);
      await page.locator(".history__grid").waitFor();
      await restore(page, { name: "copy.json", text: month });
      await expect
        .poll(() => message(page))
        .toBe("There is no room in the app's storage for this copy. Nothing was changed.");
      expect(await cardValues(page)).toEqual(["0", "0", "0", "0"]);
    });
  });

  it("counts a copy once when two windows restore it at the same moment", async () => {
    const ours =
      '{"total":{"amount":30,"maxSpeed":2.0},"2026-12-20":{"amount":12,"maxSpeed":2.0},' +
      '"2026-11-02":{"amount":8,"maxSpeed":1.0},"2026-10-01":{"amount":10,"maxSpeed":1.0}}';
    const copy =
      '{"total":{"amount":100,"maxSpeed":2.0},"2026-12-20":{"amount":50,"maxSpeed":2.0},' +
      '"2026-11-02":{"amount":40,"maxSpeed":1.0},"2026-10-01":{"amount":10,"maxSpeed":1.0}}';
    const first = await openWith(ours);
    const second = await first.context().newPage();
    await second.clock.install({ time });
    await second.goto(baseUrl);
    await second.locator(".history__grid").waitFor();
    const windows = [first, second];
    const choosers = await Promise.all(
      windows.map(async (page) => {
        const chooser = page.waitForEvent("filechooser");
        await page.getByRole("button", { name: "Restore from a copy" }).click();
        return chooser;
      }),
    );
    await Promise.all(
      choosers.map((chooser) =>
        chooser.setFiles({
          name: "copy.json",
          mimeType: "application/json",
          buffer: Buffer.from(copy),
        }),
      ),
    );
    for (const page of windows)
      await expect.poll(() => message(page)).toMatch(/^(Restored 2 days|Nothing new)/);
    const after = JSON.parse((await storedText(first)) ?? "{}");
    expect([after.total.amount, after["2026-12-20"].amount, after["2026-11-02"].amount]).toEqual([
      100, 50, 40,
    ]);
    for (const page of windows) await expect.poll(() => totalCard(page)).toBe("100");
  });
});

describe("screenshots", () => {
  it.each([
    ["en", "light"],
    ["en", "dark"],
    ["ru", "light"],
    ["ru", "dark"],
  ] as const)("of the calendar in %s, %s", async (language, colorScheme) => {
    const locale = language === "en" ? "en-US" : "ru-RU";
    const page = await openWith(yearOfTaps(), { locale, colorScheme });
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, `history-${language}-${colorScheme}`);
  });

  it.each([
    ["phone", "light"],
    ["phone", "dark"],
    ["desktop", "light"],
    ["desktop", "dark"],
  ] as const)("of a day chosen on a %s, %s", async (screen, colorScheme) => {
    const options = screen === "desktop" ? desktop : {};
    const page = await openWith(yearOfTaps(), { ...options, colorScheme });
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const cell = page.locator(".history__cell[data-day='360']");
    if (screen === "desktop") await cell.hover();
    else await tap(page, ".history__cell[data-day='360']");
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, `history-${screen}-chosen-en-${colorScheme}`);
  });
});

/** Days of a year, some busier than others, as a phone would have stored them. */
function yearOfTaps(): string {
  const members = [];
  const today = Date.parse(time);
  let total = 0;
  for (let daysBack = 0; daysBack < 371; daysBack++) {
    if (daysBack % 5 === 3) continue;
    const amount = (daysBack * 37) % 140;
    total += amount;
    const key = new Date(today - daysBack * 86_400_000).toISOString().slice(0, 10);
    const speed = (((daysBack * 13) % 90) / 10 + 0.5).toFixed(2);
    members.push(`"${key}":{"amount":${amount},"maxSpeed":${speed}}`);
  }
  return `{"total":{"amount":${total},"maxSpeed":9.4},${members.join(",")}}`;
}
