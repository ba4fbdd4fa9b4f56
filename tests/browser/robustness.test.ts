import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, usePhone } from "./harness";
import { fillStorage, freeStorage } from "./storage";

/** The save's delay after the last tap, and the frame its write waits for. */
const saveDelayMs = 500 + 50;
const poll = { timeout: 5_000 };

const phone = usePhone();

interface StoredRecord {
  amount: number;
  maxSpeed: number;
}
type StoredDocument = { [key: string]: StoredRecord };

const pigeon = (page: Page) => page.getByRole("button", { name: "Tap the pigeon" });
const shownCount = (page: Page) => page.locator(".counter__amount").textContent();
const cardValue = (page: Page, title: string) =>
  page.locator(".summary-card", { hasText: title }).locator(".summary-card__value").textContent();

async function open(page: Page): Promise<Page> {
  await page.goto(baseUrl);
  await pigeon(page).waitFor();
  return page;
}

async function storedDocument(page: Page): Promise<StoredDocument | null> {
  const text = await page.evaluate(() => localStorage.getItem("stats"));
  return text === null ? null : JSON.parse(text);
}

async function storedTotal(page: Page): Promise<number | undefined> {
  return (await storedDocument(page))?.total?.amount;
}

/** Taps as fast as script can: a press and a lift of one finger per tap, `count` times. */
function syntheticTaps(page: Page, count: number): Promise<void> {
  return page.evaluate((count) => {
    const surface = document.querySelector('button[aria-label="Tap the pigeon"]');
    if (surface === null) throw new Error("no pigeon to tap");
    const finger = {
      bubbles: true,
      pointerId: 1,
      isPrimary: true,
      button: 0,
      pointerType: "touch",
    };
    for (let i = 0; i < count; i++) {
      surface.dispatchEvent(new PointerEvent("pointerdown", finger));
      surface.dispatchEvent(new PointerEvent("pointerup", finger));
    }
  }, count);
}

/** Leaves the app as a phone does: the page is hidden (headless Chromium never hides one itself). */
function hide(page: Page): Promise<void> {
  return page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, value: "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

/** What another page of the same phone finds stored. */
async function storedElsewhere(
  page: Page,
): Promise<{ stats: string | null; backup: string | null }> {
  const other = await page.context().newPage();
  await other.goto(`${baseUrl}robots.txt`);
  const found = await other.evaluate(() => ({
    stats: localStorage.getItem("stats"),
    backup: localStorage.getItem("stats.backup"),
  }));
  await other.close();
  return found;
}

function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  return errors;
}

describe("a page that goes away", () => {
  it("keeps a tap made 100 ms before the tab is closed", async () => {
    const page = await open(await phone.newPage());
    const context = page.context();
    await pigeon(page).tap();
    await page.waitForTimeout(100);
    await page.close({ runBeforeUnload: true });

    const next = await open(await context.newPage());
    expect(await storedTotal(next)).toBe(1);
    await expect.poll(() => shownCount(next), poll).toBe("1");
  });

  it("writes the pending taps as soon as the page is hidden", async () => {
    const page = await phone.newPage({ time: "2025-03-12T12:00:00Z" });
    // A stopped clock: the save delay never runs out, only hiding can write.
    await page.clock.pauseAt(new Date("2025-03-12T12:00:01Z"));
    await open(page);
    await syntheticTaps(page, 3);
    await hide(page);

    const other = await page.context().newPage();
    await other.goto(baseUrl);
    expect(await storedTotal(other)).toBe(3);
  });
});

describe("two windows of the app", () => {
  it("lose no tap of either, and each soon shows the other's saved taps", async () => {
    const first = await open(await phone.newPage());
    const second = await open(await first.context().newPage());
    let taps = 0;
    const bothShowEveryTap = async () => {
      for (const page of [first, second]) {
        await expect.poll(() => shownCount(page), poll).toBe(`${taps}`);
      }
    };

    // In turns: one window saves, then the other follows.
    for (const [page, count] of [
      [first, 3],
      [second, 2],
      [first, 1],
      [second, 4],
    ] as const) {
      for (let i = 0; i < count; i++) await pigeon(page).tap();
      taps += count;
      await bothShowEveryTap();
    }
    // Together: both save within the same moment, each before it has seen the other's save.
    for (const [inFirst, inSecond] of [
      [1, 1],
      [2, 3],
      [4, 1],
    ]) {
      await Promise.all([syntheticTaps(first, inFirst), syntheticTaps(second, inSecond)]);
      taps += inFirst + inSecond;
      await bothShowEveryTap();
    }

    await expect.poll(() => storedTotal(first), poll).toBe(taps);
    const days = Object.entries((await storedDocument(first)) ?? {}).filter(
      ([key]) => key !== "total",
    );
    expect(days.map(([, record]) => record.amount)).toEqual([taps]);
  });
});

describe("storage that fails", () => {
  it("counts in memory, without a word, when storage is refused outright", async () => {
    const page = await phone.newPage();
    await page.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("denied", "SecurityError");
        },
      });
    });
    const errors = collectPageErrors(page);
    await open(page);
    expect(await page.evaluate(() => typeof localStorage).catch(() => "refused")).toBe("refused");

    for (let i = 0; i < 3; i++) await pigeon(page).tap();
    expect(await shownCount(page)).toBe("3");
    // The total card follows every tap; the day's waits for the save into the in-memory store.
    expect(await cardValue(page, "Total")).toBe("3");
    await expect.poll(() => cardValue(page, "Daily"), poll).toBe("3");
    expect(errors).toEqual([]);
  });

  const seed = `{"total":{"amount":5,"maxSpeed":2.0},"2025-03-12":{"amount":5,"maxSpeed":2.0}}`;

  // While reads fail the stored figures are unknown: the taps count from zero and nothing is
  // written that could destroy them.
  it.each([
    { name: "full", fault: { method: "setItem", name: "QuotaExceededError" }, shown: "8" },
    { name: "unreadable", fault: { method: "getItem", name: "UnknownError" }, shown: "3" },
  ] as const)(
    "keeps every tap while storage is $name, and writes them all once it works again",
    async ({ fault, shown }) => {
      const page = await phone.newPage({ time: "2025-03-12T12:00:00Z" });
      // A stopped clock: saves run only when the test lets the save delay pass.
      await page.clock.pauseAt(new Date("2025-03-12T12:00:01Z"));
      await open(page);
      await page.evaluate((seed) => localStorage.setItem("stats", seed), seed);
      await page.addInitScript(failStorage, fault);
      const errors = collectPageErrors(page);
      await page.reload();
      await pigeon(page).waitFor();

      for (const count of [2, 1]) {
        await syntheticTaps(page, count);
        await page.clock.runFor(saveDelayMs);
      }
      expect(await shownCount(page)).toBe(shown);
      await page.evaluate(() => {
        (window as unknown as StorageFaultSwitch).storageFails = false;
      });
      expect(await storedDocument(page)).toEqual(JSON.parse(seed));

      await syntheticTaps(page, 1);
      await page.clock.runFor(saveDelayMs);
      expect(await storedDocument(page)).toMatchObject({
        total: { amount: 9 },
        "2025-03-12": { amount: 9 },
      });
      expect(await shownCount(page)).toBe("9");
      expect(errors).toEqual([]);
    },
  );
});

interface StorageFault {
  method: "getItem" | "setItem";
  /** The DOMException's name. */
  name: string;
}

interface StorageFaultSwitch {
  storageFails: boolean;
}

/** Runs in the page before its own scripts: `method` throws until `storageFails` is cleared. */
function failStorage({ method, name }: StorageFault): void {
  const faultSwitch = window as unknown as StorageFaultSwitch;
  faultSwitch.storageFails = true;
  const original = Storage.prototype[method] as (this: Storage, ...args: string[]) => unknown;
  Object.defineProperty(Storage.prototype, method, {
    configurable: true,
    writable: true,
    value(this: Storage, ...args: string[]) {
      if (faultSwitch.storageFails) throw new DOMException("storage failed", name);
      return original.apply(this, args);
    },
  });
}

describe("midnight, UTC", () => {
  it("counts each tap of a burst into its own day, and the daily card moves on", async () => {
    const page = await phone.newPage({ time: "2025-03-12T23:59:57Z" });
    await page.clock.pauseAt(new Date("2025-03-12T23:59:58Z"));
    await open(page);
    for (let i = 0; i < 3; i++) await pigeon(page).tap();
    await page.clock.runFor(saveDelayMs);
    await expect.poll(() => cardValue(page, "Daily"), poll).toBe("3");

    // Taps at 23:59:59.5, .7 and .9, then at 00:00:00.1 and .3.
    await page.clock.runFor(1_000);
    for (let i = 0; i < 5; i++) {
      if (i > 0) await page.clock.runFor(200);
      await pigeon(page).tap();
    }
    await page.clock.runFor(saveDelayMs);

    expect(await storedDocument(page)).toMatchObject({
      total: { amount: 8 },
      "2025-03-12": { amount: 6 },
      "2025-03-13": { amount: 2 },
    });
    await expect.poll(() => cardValue(page, "Daily"), poll).toBe("2");
    expect(await cardValue(page, "Total")).toBe("8");
  });
});

describe("an open app with no tap across midnight, UTC", () => {
  const picture = (page: Page) => page.locator(".pigeon use").getAttribute("href");
  const cards = async (page: Page) => ({
    daily: await cardValue(page, "Daily"),
    weekly: await cardValue(page, "Weekly"),
    monthly: await cardValue(page, "Monthly"),
  });

  it.each([
    // A Sunday into a Monday: a new day and a new week.
    { from: "2025-03-16", to: "2025-03-17", after: { daily: "0", weekly: "0", monthly: "3" } },
    // 31 January into 1 February, a Friday into a Saturday: a new day and month, a new picture.
    { from: "2025-01-31", to: "2025-02-01", after: { daily: "0", weekly: "3", monthly: "0" } },
  ])("moves the cards on from $from to $to", async ({ from, to, after }) => {
    const page = await phone.newPage({ time: `${from}T23:59:00Z` });
    await page.clock.pauseAt(new Date(`${from}T23:59:01Z`));
    await open(page);
    await syntheticTaps(page, 3);
    await page.clock.runFor(saveDelayMs);
    await expect.poll(() => cards(page), poll).toEqual({ daily: "3", weekly: "3", monthly: "3" });
    const before = await picture(page);

    await page.clock.runFor(60_000);
    await expect.poll(() => cards(page), poll).toEqual(after);
    const newMonth = from.slice(0, 7) !== to.slice(0, 7);
    console.log(`midnight ${from} -> ${to}: cards ${JSON.stringify(await cards(page))}`);
    if (newMonth) expect(await picture(page)).not.toBe(before);
    else expect(await picture(page)).toBe(before);
  });

  it("moves the cards on when the page shows again after a night away", async () => {
    const page = await phone.newPage({ time: "2025-03-12T20:00:00Z" });
    await page.clock.pauseAt(new Date("2025-03-12T20:00:01Z"));
    await open(page);
    await syntheticTaps(page, 3);
    await page.clock.runFor(saveDelayMs);
    await expect.poll(() => cardValue(page, "Daily"), poll).toBe("3");
    await hide(page);
    // A hidden page's timers may not run: the time moves on with none of them firing.
    await page.clock.setSystemTime(new Date("2025-03-13T08:00:00Z"));
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { configurable: true, value: "visible" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await expect.poll(() => cardValue(page, "Daily"), poll).toBe("0");
  });

  it("moves the cards and the picture on within a minute of a wall clock that jumps days ahead", async () => {
    const page = await phone.newPage({ time: "2025-01-30T10:00:00Z" });
    await page.clock.pauseAt(new Date("2025-01-30T10:00:01Z"));
    await open(page);
    await syntheticTaps(page, 3);
    await page.clock.runFor(saveDelayMs);
    await expect.poll(() => cards(page), poll).toEqual({ daily: "3", weekly: "3", monthly: "3" });
    const festive = await picture(page);
    // A laptop woken from sleep: the time is days on, and no timer knows.
    await page.clock.setSystemTime(new Date("2025-02-02T10:00:00Z"));
    await page.clock.runFor(60_000);
    await expect.poll(() => cards(page), poll).toEqual({ daily: "0", weekly: "3", monthly: "0" });
    expect(await picture(page)).not.toBe(festive);
  });

  it("moves the cards on when the window is focused again after the clock moved", async () => {
    const page = await phone.newPage({ time: "2025-03-12T20:00:00Z" });
    await page.clock.pauseAt(new Date("2025-03-12T20:00:01Z"));
    await open(page);
    await syntheticTaps(page, 3);
    await page.clock.runFor(saveDelayMs);
    await expect.poll(() => cardValue(page, "Daily"), poll).toBe("3");
    await page.clock.setSystemTime(new Date("2025-03-13T08:00:00Z"));
    await page.evaluate(() => dispatchEvent(new FocusEvent("focus")));
    await expect.poll(() => cardValue(page, "Daily"), poll).toBe("0");
  });
});

describe("a long run of taps", () => {
  it("counts 10,000 taps made as fast as the page takes them, exactly, across a reload", async () => {
    const taps = 10_000;
    const batch = 500;
    const page = await open(await phone.newPage());
    await page.evaluate(watchFrames);
    const started = performance.now();
    for (let done = 0; done < taps; done += batch) {
      await syntheticTaps(page, batch);
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    const soakMs = performance.now() - started;
    expect(await shownCount(page)).toBe(`${taps}`);
    const longestGap = await page.evaluate(() => (window as unknown as FrameWatch).stop());
    // Still answering: a script runs and one more frame comes.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    console.log(
      `${taps} taps in ${Math.round(soakMs)} ms; longest gap between frames ${Math.round(longestGap)} ms`,
    );

    await expect.poll(() => storedTotal(page), poll).toBe(taps);
    await page.reload();
    await pigeon(page).waitFor();
    expect(await storedTotal(page)).toBe(taps);
    await expect.poll(() => shownCount(page), poll).toBe(`${taps}`);
  });
});

interface FrameWatch {
  /** Stops watching; the longest time between two frames so far, in milliseconds. */
  stop(): number;
}

/** Runs in the page: notes the longest time between two animation frames until stopped. */
function watchFrames(): void {
  let longest = 0;
  let last = performance.now();
  let watching = true;
  const onFrame = (now: number) => {
    longest = Math.max(longest, now - last);
    last = now;
    if (watching) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  (window as unknown as FrameWatch).stop = () => {
    watching = false;
    return longest;
  };
}

describe("a phone that kills the page without warning", () => {
  it("keeps all but the last 2 s of a 5 s burst when the page crashes", async () => {
    const page = await phone.newPage({ time: "2025-03-12T12:00:00Z" });
    await page.clock.pauseAt(new Date("2025-03-12T12:00:01Z"));
    await open(page);
    const gapMs = 125;
    const taps = 40;
    for (let i = 0; i < taps; i++) {
      await pigeon(page).tap();
      await page.clock.runFor(gapMs);
    }
    expect(await shownCount(page)).toBe(`${taps}`);
    // The renderer dies: no pagehide, no visibilitychange, no timer runs again.
    const session = await page.context().newCDPSession(page);
    const crashed = page.waitForEvent("crash");
    // The command is never answered: the page it was sent to is gone.
    void session.send("Page.crash").catch(() => {});
    await crashed;

    const stored = JSON.parse((await storedElsewhere(page)).stats ?? "{}").total?.amount ?? 0;
    console.log(`crash after ${taps} taps at ${1000 / gapMs}/s: ${stored} stored`);
    expect(stored).toBeGreaterThanOrEqual(taps - 2_000 / gapMs);
  });
});

describe("storage that is full", () => {
  const openFull = async () => {
    const page = await phone.newPage({ time: "2025-03-12T12:00:00Z" });
    await page.clock.pauseAt(new Date("2025-03-12T12:00:01Z"));
    await open(page);
    return page;
  };

  it.each([
    { after: "the page is hidden", leave: hide },
    { after: "a few seconds", leave: (page: Page) => page.clock.runFor(10_000) },
  ])("keeps 20 taps made while full, once space is freed, after $after", async ({ leave }) => {
    const page = await openFull();
    await fillStorage(page);
    await syntheticTaps(page, 20);
    await page.clock.runFor(saveDelayMs);
    expect(await page.evaluate(() => localStorage.getItem("stats"))).toBeNull();

    await freeStorage(page);
    await leave(page);
    const stored = JSON.parse((await storedElsewhere(page)).stats ?? "{}").total?.amount ?? 0;
    console.log(`full storage freed, then left: ${stored} of 20 taps stored`);
    expect(stored).toBe(20);
  });

  const history = Array.from(
    { length: 60 },
    (_, i) =>
      `"2025-01-${String((i % 28) + 1).padStart(2, "0")}":{"amount":${i + 1},"maxSpeed":2.0}`,
  );
  it.each([
    {
      what: "a member it cannot read",
      text: `{"total":{"amount":100,"maxSpeed":2.0},"bad":{"amount":1.5},${history.join(",")}}`,
    },
  ])("never writes over a document with $what before its backup is stored", async ({ text }) => {
    const page = await openFull();
    await page.evaluate((text) => localStorage.setItem("stats", text), text);
    await page.reload();
    await pigeon(page).waitFor();
    // Room for a new document of about the same size, not for a backup beside it.
    await fillStorage(page, text.length / 2);
    await syntheticTaps(page, 3);
    await page.clock.runFor(saveDelayMs);
    await page.clock.runFor(10_000);

    const during = await storedElsewhere(page);
    const kept = during.stats === text || (during.backup ?? "").includes(text);
    console.log(`nearly full, ${text.length} chars damaged: history kept ${kept}`);
    expect(kept).toBe(true);

    await freeStorage(page);
    await page.clock.runFor(10_000);
    const after = await storedElsewhere(page);
    expect(after.backup).toBe(text);
    expect(JSON.parse(after.stats ?? "{}").total.amount).toBe(103);
  });

  it("keeps taps it can neither write nor back up through a crash, for the next start", async () => {
    const text = `{"total":{"amount":100,"maxSpeed":2.0},"bad":{"amount":1.5},${history.join(",")}}`;
    const page = await openFull();
    await page.evaluate((text) => localStorage.setItem("stats", text), text);
    await page.reload();
    await pigeon(page).waitFor();
    await fillStorage(page, 200);
    await syntheticTaps(page, 3);
    await page.clock.runFor(saveDelayMs);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("stats.journal")), poll)
      .toContain('"total":{"amount":3,');
    const session = await page.context().newCDPSession(page);
    const crashed = page.waitForEvent("crash");
    void session.send("Page.crash").catch(() => {});
    await crashed;
    await page.close();

    const next = await page.context().newPage();
    await next.goto(`${baseUrl}robots.txt`);
    await freeStorage(next);
    await open(next);
    await expect.poll(() => shownCount(next), poll).toBe("103");
    await next.clock.runFor(saveDelayMs);
    await expect.poll(() => storedTotal(next), poll).toBe(103);
    expect(await next.evaluate(() => localStorage.getItem("stats.journal"))).toBeNull();
  });

  it("saves taps on a 3,000,000-character document that begins with a byte-order mark", async () => {
    const page = await open(await phone.newPage({ time: "2025-03-12T12:00:00Z" }));
    await page.evaluate(() => {
      // Members of 100 characters each: 3,000,000 characters in all.
      const members = Array.from(
        { length: 30_000 },
        (_, i) => `"${String(i).padStart(8, "0")}${"x".repeat(59)}":{"amount":1,"maxSpeed":1.0}`,
      );
      localStorage.setItem("stats", `\uFEFF{"total":{"amount":7,"maxSpeed":2.0},${members}}`);
    });
    await page.reload();
    await pigeon(page).waitFor();
    await expect.poll(() => shownCount(page), poll).toBe("7");
    await pigeon(page).tap();
    await expect.poll(() => storedTotal(page), { timeout: 10_000 }).toBe(8);
    await page.reload();
    await pigeon(page).waitFor();
    await expect.poll(() => shownCount(page), poll).toBe("8");
    expect(await page.evaluate(() => localStorage.getItem("stats.backup"))).toBeNull();
  });
});

describe("stored figures at the edge", () => {
  const start = async (text: string) => {
    const page = await open(await phone.newPage({ time: "2025-03-12T12:00:00Z" }));
    await page.evaluate((text) => localStorage.setItem("stats", text), text);
    await page.reload();
    await pigeon(page).waitFor();
    return page;
  };

  it("stops the count at 2^53 - 1, and reads it back so", async () => {
    const page = await start(
      `{"total":{"amount":9007199254740991,"maxSpeed":2.0},"2025-03-12":{"amount":9007199254740991,"maxSpeed":2.0}}`,
    );
    await expect.poll(() => shownCount(page), poll).toBe("9007199254740991");
    await pigeon(page).tap();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("stats")), poll)
      .toContain('"total":{"amount":9007199254740991,');
    await page.reload();
    await pigeon(page).waitFor();
    await expect.poll(() => shownCount(page), poll).toBe("9007199254740991");
    expect(await page.evaluate(() => localStorage.getItem("stats.backup"))).toBeNull();
  });

  it.each([
    {
      what: "a byte-order mark",
      text: `\uFEFF{"total":{"amount":42,"maxSpeed":2.0}}`,
      backedUp: false,
    },
    {
      what: "non-breaking spaces",
      text: `\u00A0{ "total" :\u00A0{"amount":42,"maxSpeed":2.0}\u3000}\u2028`,
      backedUp: false,
    },
    {
      what: "a count above 2^53 - 1",
      text: `{"total":{"amount":9007199254740993,"maxSpeed":2.0}}`,
      backedUp: true,
    },
  ])("reads a document with $what in full, backed up: $backedUp", async ({ text, backedUp }) => {
    const page = await start(text);
    const expected = text.includes("42") ? "42" : "9007199254740991";
    await expect.poll(() => shownCount(page), poll).toBe(expected);
    await pigeon(page).tap();
    const stored = text.includes("42") ? 43 : Number.MAX_SAFE_INTEGER;
    await expect.poll(() => storedTotal(page), poll).toBe(stored);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("stats.backup")), poll)
      .toBe(backedUp ? text : null);
  });
});

describe("a later part that fails to arrive", () => {
  it.each([
    { when: "after a delay", retry: async () => {} },
    {
      when: "once the network is back",
      retry: (page: Page) => page.evaluate(() => dispatchEvent(new Event("online"))),
    },
  ])("draws the calendar and the copies $when, the rest untouched", async ({ retry }) => {
    const page = await phone.newPage();
    const errors = collectPageErrors(page);
    let refused = 0;
    await page.route(/\/assets\/sections-[^/]*\.js$/, (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.abort("internetdisconnected");
    });
    await open(page);
    await expect.poll(() => refused, poll).toBe(1);
    await pigeon(page).tap();
    await expect.poll(() => shownCount(page), poll).toBe("1");
    await retry(page);
    await page.locator(".history__grid").waitFor({ timeout: 10_000 });
    await page.getByRole("button", { name: "Save a copy" }).waitFor();
    expect(errors).toEqual([]);
  });
});
