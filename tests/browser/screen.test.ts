/*
 * Drives the app on an emulated phone and checks the tap counts and speeds, stored figures, texts,
 * colours, seasonal picture, scrolling and screenshots. Every test opens its own page from the
 * shared `phone`, so none depends on another's storage. Tests that tap first load the page with a
 * running clock and then stop it; from there `tapTimes` and `page.clock.runFor` set the exact
 * intervals that the speeds and the delayed save depend on. Counter and card values are read
 * through `drawnTexts`, which leaves out text meant for screen readers.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { luminance } from "./colour";
import { baseUrl, screenshot, tap, usePhone } from "./harness";

/**
 * The button's accessible name in both languages. The selectors match these names, so a changed
 * text in the app must be changed here too, or the taps find no button.
 */
const pigeonNames = { en: "Tap the pigeon", ru: "Нажмите на голубя" };
/**
 * Must stay below `pigeonNames`: the function it calls is hoisted, but the constant that function
 * reads is not and would throw if used before its line.
 */
const pigeon = pigeonSelector("en");
/** A Monday at noon UTC: the day, week and month of every tap are the same. */
const start = new Date("2025-03-10T12:00:00Z");
/** Where the tapping tests stop the clock, well after the page has loaded. */
const stopped = new Date(start.getTime() + 60_000);

/** A write waits for the next frame, which the stopped clock paints at most this late. */
const frameMs = 20;
const phone = usePhone();

/**
 * Loading is not over when `goto` returns: the stored figures arrive later, so the cards are
 * awaited as well.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto(baseUrl);
  await figuresLoaded(page);
}

/** The cards show "..." until the stored figures are loaded. */
async function figuresLoaded(page: Page): Promise<void> {
  // One card without the dots is enough. The filter leaves out cards still showing "...", so the
  // first match appears once a figure has replaced them.
  await page.locator(".summary-card__value", { hasNotText: "..." }).first().waitFor();
}

/** Opens the app with the clock stopped at `stopped`; from then on only `page.clock` moves time. */
async function openWithStoppedClock(page: Page): Promise<void> {
  // Playwright's clock leaves Event.timeStamp on the real clock: read the fake one at dispatch.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts and again after a reload. The getter is
    // evaluated when a handler reads it; while the clock stands still that is the same as the time
    // of dispatch.
    Object.defineProperty(Event.prototype, "timeStamp", {
      configurable: true,
      get: () => performance.now(),
    });
  });
  // The load comes before the stop because it needs running time to finish. `pauseAt` only goes
  // forward, so the minute between `start` and `stopped` has to cover the load.
  await openApp(page);
  await page.clock.pauseAt(stopped);
}

function pigeonSelector(language: keyof typeof pigeonNames): string {
  return `role=button[name="${pigeonNames[language]}"]`;
}

/**
 * The interval runs between taps, not before the first or after the last. Six taps at 200 ms
 * therefore end 1000 ms after the first, with the clock standing at the last tap, and later
 * `runFor` calls count from there.
 */
async function tapTimes(page: Page, count: number, interval: number, target = pigeon) {
  for (let index = 0; index < count; index++) {
    if (index > 0) await page.clock.runFor(interval);
    await tap(page, target);
  }
}

/** The texts as drawn: a text kept for screen readers only sits in a box of 1 px or less. */
function drawnTexts(elements: Locator): Promise<string[]> {
  // `evaluateAll` does not wait for elements: it takes those present now, and no match gives an
  // empty list. Callers must have the page loaded first.
  return elements.evaluateAll((all) =>
    all.map((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let text = "";
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const box = node.parentElement?.getBoundingClientRect();
        // The box measured is that of the text's direct parent, and both sides must exceed 1 px. A
        // label in a 1 × 1 box adds nothing, while a visible sibling's text is still joined in.
        if (box && box.width > 1 && box.height > 1) text += node.textContent;
      }
      return text;
    }),
  );
}

async function drawnText(element: Locator): Promise<string> {
  // Takes the first match. If nothing matches, the result is undefined rather than "", so a check
  // for an empty speed still fails when the element is missing.
  const [text] = await drawnTexts(element);
  return text;
}

function storedStats(page: Page): Promise<string | null> {
  // Gives the raw string, or null as long as nothing has been saved, which lets tests tell "not
  // stored yet" from stored zeros.
  return page.evaluate(() => localStorage.getItem("stats"));
}

function cardValues(page: Page): Promise<string[]> {
  return drawnTexts(page.locator(".summary-card__value"));
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

describe("tapping", () => {
  // The locale has to be an English one, since `tapTimes` looks for the English button name unless
  // given another target.
  const options = { locale: "en-US", time: start };

  it("six taps 200 ms apart show the count and, under it, the speed", async () => {
    const page = await phone.newPage(options);
    await openWithStoppedClock(page);
    // The speed element is there before the first tap, but draws no text.
    expect(await drawnText(page.locator(".counter__speed"))).toBe("");
    await tapTimes(page, 6, 200);
    const amount = page.locator(".counter__amount");
    const speed = page.locator(".counter__speed");
    expect(await drawnText(amount)).toBe("6");
    // 6.25 equals five taps over 800 ms (5 / 0.8). All six taps over their 1000 ms would give 6,
    // so this figure also fixes which taps count towards the speed.
    expect(await drawnText(speed)).toBe("6.25 c/s");
    const [amountBox, speedBox] = await Promise.all([amount.boundingBox(), speed.boundingBox()]);
    expect(speedBox?.y).toBeGreaterThanOrEqual((amountBox?.y ?? 0) + (amountBox?.height ?? 0));
  });

  it("stores the figures 500 ms after the last tap, once the next frame is painted", async () => {
    const page = await phone.newPage(options);
    await openWithStoppedClock(page);
    await tapTimes(page, 6, 200);
    // One millisecond short of the 500 ms delay: nothing may be stored yet.
    await page.clock.runFor(499);
    expect(await storedStats(page)).toBeNull();
    // The missing millisecond completes the delay, and the frame's time lets the waiting write go
    // through.
    await page.clock.runFor(1 + frameMs);
    const day = stopped.toISOString().slice(0, 10);
    // The highest speed came with the second tap: two taps in 200 ms.
    const record = '{"amount":6,"maxSpeed":10.0}';
    // Compared as text, not parsed: parsing would turn 10.0 into 10 and lose the order of the
    // keys. The day's key here is "2025-03-10", and its record equals the total because the
    // storage began empty.
    expect(await storedStats(page)).toBe(`{"total":${record},"${day}":${record}}`);
  });

  it("keeps the figures over a reload, but not the speed", async () => {
    const page = await phone.newPage(options);
    await openWithStoppedClock(page);
    await tapTimes(page, 6, 200);
    // No frame time is added here, unlike in the test above, so the reload may come while the
    // write is still waiting for its frame. The figures have to survive that too.
    await page.clock.runFor(500);
    await page.reload();
    // The clock stands still: it is moved on until what comes after the load shows the figures.
    await expect
      .poll(async () => {
        // Each poll moves the stopped clock one frame further. Without it, loading work that waits
        // for a timer or a frame would never go on.
        await page.clock.runFor(frameMs);
        return cardValues(page);
      })
      .toEqual(["6", "6", "6", "6"]);
    expect(await drawnText(page.locator(".counter__amount"))).toBe("6");
    expect(await drawnText(page.locator(".counter__speed"))).toBe("");
  });
});

describe("metric choice", () => {
  it("switches the cards to the highest speeds and back to the counts", async () => {
    const page = await phone.newPage({ locale: "en-US", time: start });
    await openWithStoppedClock(page);
    await tapTimes(page, 6, 200);
    // Taps reach the total card at once but the other three only with the save, so the delay and
    // its frame must pass before four equal figures can be expected.
    await page.clock.runFor(500 + frameMs);
    const count = page.getByRole("radio", { name: "Count", exact: true });
    const maxSpeed = page.getByRole("radio", { name: "Max. Speed", exact: true });
    // Finds the label that contains the given radio. The tap goes to the label, as a user's would,
    // and the browser passes it on to the radio.
    const segment = (radio: typeof count) => page.locator("label", { has: radio });
    expect([await count.isChecked(), await maxSpeed.isChecked()]).toEqual([true, false]);

    await segment(maxSpeed).tap();
    expect([await count.isChecked(), await maxSpeed.isChecked()]).toEqual([false, true]);
    // Two taps 200 ms apart are the fastest of the six.
    expect(await cardValues(page)).toEqual(Array(4).fill("10.0 c/s"));

    await segment(count).tap();
    expect([await count.isChecked(), await maxSpeed.isChecked()]).toEqual([true, false]);
    expect(await cardValues(page)).toEqual(["6", "6", "6", "6"]);
  });
});

describe("locale", () => {
  const russian = {
    lang: "ru",
    title: "Мои товриски",
    metrics: ["Количество", "Макс. скорость"],
    periods: ["Все время", "Месяц", "Неделя", "День"],
  };
  const english = {
    lang: "en",
    title: "My tovrisks",
    metrics: ["Count", "Max. Speed"],
    periods: ["Total", "Monthly", "Weekly", "Daily"],
  };
  // The German device gets the Russian texts, so Russian is the fallback for a language without
  // texts of its own. The two English rows show that the region makes no difference.
  it.each([
    ["ru-RU", russian],
    ["de-DE", russian],
    ["en-US", english],
    ["en-GB", english],
  ])("a device in %s gets the texts in %o", async (locale, texts) => {
    const page = await phone.newPage({ locale });
    await openApp(page);
    // The language is polled because it may be set after the figures are in; the texts below are
    // then read once, without waiting.
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(texts.lang);
    expect(await page.locator(".summary").getByRole("heading", { level: 2 }).innerText()).toBe(
      texts.title,
    );
    for (const metric of texts.metrics) {
      expect(await page.getByRole("radio", { name: metric, exact: true }).count()).toBe(1);
    }
    expect(await page.locator(".summary-card__title").allInnerTexts()).toEqual(texts.periods);
  });
});

describe("colour scheme", () => {
  // Luminance below 0.2 counts as dark, and 0.2 itself as light. Nothing lies in between, so a
  // mid-tone falls on one side or the other.
  const brightness = (colour: string) => (luminance(colour) < 0.2 ? "dark" : "light");
  it.each([
    ["light", "light", "dark"],
    ["dark", "dark", "light"],
  ] as const)("the %s scheme gives a %s page with %s text", async (colorScheme, page_, text) => {
    const page = await phone.newPage({ colorScheme });
    await openApp(page);
    const colours = await page.evaluate(() => ({
      page: getComputedStyle(document.body).backgroundColor,
      text: getComputedStyle(document.querySelector(".counter__amount") as Element).color,
    }));
    // Both results are compared in one object, with the raw colours as the message, so a failure
    // shows the values behind "dark" or "light".
    expect(
      { page: brightness(colours.page), text: brightness(colours.text) },
      JSON.stringify(colours),
    ).toEqual({ page: page_, text });
  });
});

// The picture follows the UTC month, festive in December and January. At 23:30Z on 31 January it
// is already 1 February 08:30 in Tokyo, yet the picture stays festive; at 23:30Z on 30 November
// Tokyo is in December, yet it is plain.
describe("pigeon picture", () => {
  // The device's zone is set apart from UTC where the local month differs from the UTC month.
  it.each([
    ["31 December", "2024-12-31T12:00:00Z", "UTC", 12, "#pigeon-festive"],
    ["1 January", "2025-01-01T12:00:00Z", "UTC", 1, "#pigeon-festive"],
    ["1 February", "2025-02-01T12:00:00Z", "UTC", 2, "#pigeon-plain"],
    ["15 July", "2025-07-15T12:00:00Z", "UTC", 7, "#pigeon-plain"],
    [
      "1 February 00:30Z, January in New York",
      "2025-02-01T00:30:00Z",
      "America/New_York",
      1,
      "#pigeon-plain",
    ],
    [
      "30 November 23:30Z, December in Tokyo",
      "2024-11-30T23:30:00Z",
      "Asia/Tokyo",
      12,
      "#pigeon-plain",
    ],
    [
      "31 January 23:30Z, February in Tokyo",
      "2025-01-31T23:30:00Z",
      "Asia/Tokyo",
      2,
      "#pigeon-festive",
    ],
  ])(
    "on %s (%s, device in %s, local month %i) is %s",
    async (_, time, timezoneId, localMonth, picture) => {
      const page = await phone.newPage({ timezoneId, time });
      await openApp(page);
      // Proves that the emulated zone took effect; otherwise the New York and Tokyo rows would
      // merely repeat the UTC ones. `getMonth` counts from 0, hence the 1.
      expect(await page.evaluate(() => new Date().getMonth() + 1)).toBe(localMonth);
      expect(await page.locator(pigeon).locator("use").getAttribute("href")).toBe(picture);
    },
  );
});

/** A finger moving up the screen from (x, y), as raw touches: Playwright only taps. */
async function swipeUp(page: Page, x: number, y: number): Promise<void> {
  // A CDP session exists only in Chromium, so this test cannot run in another browser engine.
  const session = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", atY?: number) =>
    session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: atY === undefined ? [] : [{ x, y: atY }],
    });
  await touch("touchStart", y);
  // Ten moves of 30 px carry the finger 300 px up: from y = 500 the moves go 470, 440 and so on to
  // 200. The touch end then carries no points, because the finger has left the screen.
  for (let step = 1; step <= 10; step++) await touch("touchMove", y - step * 30);
  await touch("touchEnd");
  await session.detach();
}

describe("scrolling", () => {
  it("swipes from the pigeon scroll down past the summary to a 40 px end, counting no tap", async () => {
    const page = await phone.newPage();
    await openApp(page);
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    const firstBox = await page.locator(".home-screen").boundingBox();
    expect(firstBox?.height).toBe(viewport.height);

    // Read once, before any scrolling. Later swipes start from the same place on the screen even
    // though the pigeon has moved away from it.
    const pigeonBox = await page.locator(pigeon).boundingBox();
    if (!pigeonBox) throw new Error("the pigeon has no box");
    // The page below the summary is longer than one swipe carries: a few more from the same
    // place, once the last one's glide stops short, reach its end.
    for (let swipe = 0; swipe < 5; swipe++) {
      await swipeUp(page, pigeonBox.x + pigeonBox.width / 2, pigeonBox.y + pigeonBox.height / 2);
      // A timeout becomes false instead of failing the test, so the loop can swipe again. The half
      // pixel allows for fractional scroll positions.
      const atEnd = await page
        .waitForFunction(
          () => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 0.5,
          undefined,
          { timeout: 1500 },
        )
        .then(
          () => true,
          () => false,
        );
      if (atEnd) break;
    }
    // If five swipes were not enough, the test fails here. Polling gives the last glide time to
    // reach the exact end.
    await expect
      .poll(() => page.evaluate(() => window.scrollY + window.innerHeight))
      .toBe(await page.evaluate(() => document.documentElement.scrollHeight));

    const summary = await page.getByRole("heading", { name: "My tovrisks" }).boundingBox();
    const cards = await page.locator(".summary__cards").boundingBox();
    const end = page.locator(".home-end");
    const endBox = await end.boundingBox();
    expect(summary?.y).toBeGreaterThanOrEqual(0);
    expect((cards?.y ?? 0) + (cards?.height ?? 0)).toBeLessThanOrEqual(endBox?.y ?? 0);
    expect(endBox?.height).toBe(40);
    // Boxes are measured from the top of the viewport, so at the end of the page the 40 px strip
    // must finish exactly at the viewport's height.
    expect((endBox?.y ?? 0) + (endBox?.height ?? 0)).toBe(viewport.height);
    expect(await end.innerHTML()).toBe("");
    // The swipes began on the pigeon, so a count above 0 would mean that a scroll was taken for a
    // tap.
    expect(await drawnText(page.locator(".counter__amount"))).toBe("0");
  });
});

/** Waits for the web fonts and until the bounce and the press fade have played out. */
async function settled(page: Page): Promise<void> {
  // `fonts.ready` resolves with the page's font set, which is of no use outside the page, so it is
  // replaced by undefined.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.getAnimations().every((animation) => animation.playState !== "running"),
      ),
    )
    .toBe(true);
}

describe("screenshots", () => {
  it.each([
    ["en", "light"],
    ["en", "dark"],
    ["ru", "light"],
    ["ru", "dark"],
  ] as const)("of the top screen and the summary in %s, %s", async (language, colorScheme) => {
    const locale = language === "en" ? "en-US" : "ru-RU";
    const page = await phone.newPage({ locale, colorScheme, time: start });
    await openWithStoppedClock(page);
    // The target is passed in because the default selector knows only the English name and would
    // find nothing on the Russian page.
    await tapTimes(page, 4, 250, pigeonSelector(language));
    await page.clock.runFor(500);
    await settled(page);
    await screenshot(page, `screen-${language}-${colorScheme}`);
    await scrollToEnd(page);
    // Scrolling can start a fade of its own, so the page must come to rest again before the second
    // picture.
    await settled(page);
    expect(await page.locator(".summary").getByRole("heading", { level: 2 }).isVisible()).toBe(
      true,
    );
    await screenshot(page, `summary-${language}-${colorScheme}`);
  });
});
