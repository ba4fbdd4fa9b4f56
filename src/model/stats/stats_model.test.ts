import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../testing/fake_clock";
import { FakeStore } from "../../testing/fake_store";
import { backupKey, backupLimit } from "./backup";
import { encodeStats } from "./document_writer";
import { StatsEntry } from "./entry";
import { StatsModel } from "./stats_model";
import { journalKey } from "./storage_keys";
import type { Period } from "./summary";

const day = "2025-03-12";
const noon = `${day}T12:00:00Z`;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const settle = () => vi.advanceTimersByTimeAsync(0);
const stored = (store: FakeStore) => JSON.parse(store.values.get("stats") ?? "null");

async function started(initial: Record<string, string> = {}, wall: string = noon) {
  const store = new FakeStore(initial);
  const clock = new FakeClock(wall);
  const model = new StatsModel(store, clock);
  const notified = vi.fn();
  model.addListener(notified);
  await settle();
  // A text this app did not write waits for the tolerant reader to arrive.
  await model.loadedStats();
  return { store, clock, model, notified };
}

function tapEvery(model: StatsModel, clock: FakeClock, gapMs: number, count: number) {
  for (let i = 0; i < count; i++) {
    if (i > 0) clock.advance(gapMs);
    model.push();
  }
}

describe("StatsModel taps", () => {
  it("counts the first tap of a run with no speed", async () => {
    const { model } = await started();
    model.push();
    expect([model.speed, model.total.amount, model.today.amount]).toEqual([0, 1, 1]);
  });

  it.each([
    { gap: 200, count: 6, speed: 6.25 },
    { gap: 333, count: 3, speed: 4.5 },
    { gap: 500, count: 2, speed: 4 },
    { gap: 250, count: 5, speed: 5 },
  ])(
    "measures $count taps $gap ms apart as $speed taps per second",
    async ({ gap, count, speed }) => {
      const { model, clock } = await started();
      tapEvery(model, clock, gap, count);
      expect(model.speed).toBe(speed);
      expect(model.tapTimes.length).toBe(Math.min(count, 5));
    },
  );

  it("takes the input event's own time stamp over the clock", async () => {
    const { model } = await started();
    model.push(1000.9);
    model.push(1500.2);
    expect(model.speed).toBe(4);
  });

  it("keeps the speed finite when two taps share a millisecond", async () => {
    const { model, clock } = await started();
    tapEvery(model, clock, 100, 2);
    model.push(model.tapTimes[0]);
    model.push(model.tapTimes[0]);
    expect(Number.isFinite(model.speed)).toBe(true);
    expect(model.speed).toBeGreaterThan(0);
  });

  it("measures speed on the monotonic clock when the wall clock jumps back", async () => {
    const { model, clock } = await started();
    model.push();
    clock.advance(500);
    clock.set(`${day}T11:00:00Z`);
    model.push();
    expect(model.speed).toBe(4);
  });

  it("notifies on every tap and saves once, 500 ms after the last", async () => {
    const { model, clock, store, notified } = await started();
    notified.mockClear();
    tapEvery(model, clock, 50, 10);
    expect(notified).toHaveBeenCalledTimes(10);
    await vi.advanceTimersByTimeAsync(499);
    expect(store.writes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.writes).toHaveLength(1);
    expect(notified).toHaveBeenCalledTimes(11);
    // The top speed is that of the first two taps: 2 taps in 50 ms.
    expect(store.values.get("stats")).toBe(
      `{"total":{"amount":10,"maxSpeed":40.0},"${day}":{"amount":10,"maxSpeed":40.0}}`,
    );
  });
});

describe("StatsModel saving during a burst that never pauses", () => {
  it("writes every 1.5 s from the burst's first unsaved tap, each time after the frame", async () => {
    const store = new FakeStore();
    const clock = new FakeClock(noon);
    const frame: Array<() => void> = [];
    const model = new StatsModel(store, clock, (task) => frame.push(task));
    await settle();
    const written: number[] = [];
    const paint = async () => {
      // Nothing is written before the frame.
      expect(store.writes).toHaveLength(written.length);
      for (const task of frame.splice(0)) task();
      await settle();
      written.push(stored(store).total.amount);
    };
    // 8 taps a second for 5 s.
    for (let i = 0; i < 40; i++) {
      model.push();
      clock.advance(125);
      await vi.advanceTimersByTimeAsync(125);
      if (frame.length > 0) await paint();
    }
    expect(written).toEqual([12, 24, 36]);
    await vi.advanceTimersByTimeAsync(500);
    await paint();
    expect(written).toEqual([12, 24, 36, 40]);
  });
});

describe("StatsModel loading and saving", () => {
  const document = `{"total":{"amount":7,"maxSpeed":3.5},"${day}":{"amount":2,"maxSpeed":2.5}}`;

  it("continues from the stored total and today's record", async () => {
    const { model, store, notified } = await started({ stats: document });
    expect([model.total.amount, model.today.amount]).toEqual([7, 2]);
    expect(model.summary.get("total")).toBe(model.total);
    expect(notified).toHaveBeenCalledTimes(1);
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect(stored(store)).toEqual({
      total: { amount: 8, maxSpeed: 3.5 },
      [day]: { amount: 3, maxSpeed: 2.5 },
    });
    expect(model.summary.get("daily")?.amount).toBe(3);
  });

  it("starts from zero records when the stored text is not JSON", async () => {
    const { model } = await started({ stats: "{oops" });
    expect([model.total, model.today]).toEqual([StatsEntry.zero(), StatsEntry.zero()]);
    expect(model.summary.size).toBe(4);
  });

  it("keeps taps made before loading finished, adding them to the stored records", async () => {
    const store = new FakeStore({ stats: document });
    let becomeReady = () => {};
    const readiness = new Promise<void>((resolve) => {
      becomeReady = resolve;
    });
    store.ready = () => readiness;
    const clock = new FakeClock(noon);
    const model = new StatsModel(store, clock);
    tapEvery(model, clock, 100, 3);
    expect(model.total.amount).toBe(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.writes).toHaveLength(0);
    becomeReady();
    await settle();
    expect([model.total.amount, model.today.amount]).toEqual([10, 5]);
    expect(model.total.maxSpeed).toBe(20);
    expect(stored(store)).toEqual({
      total: { amount: 10, maxSpeed: 20 },
      [day]: { amount: 5, maxSpeed: 20 },
    });
  });

  it("counts each tap into its own UTC day across midnight", async () => {
    const { model, clock, store } = await started({ stats: document }, `${day}T23:59:59.800Z`);
    tapEvery(model, clock, 100, 4);
    await vi.advanceTimersByTimeAsync(500);
    expect(stored(store)).toEqual({
      total: { amount: 11, maxSpeed: 20 },
      [day]: { amount: 4, maxSpeed: 20 },
      "2025-03-13": { amount: 2, maxSpeed: 15 },
    });
    expect(model.summary.get("daily")?.amount).toBe(2);
    model.push();
    expect(model.today.amount).toBe(3);
  });

  it("adds its taps to what another writer stored meanwhile", async () => {
    const { model, store } = await started({ stats: document });
    model.push();
    store.values.set(
      "stats",
      `{"total":{"amount":20,"maxSpeed":9.0},"other":{"amount":1,"maxSpeed":1.0}}`,
    );
    await vi.advanceTimersByTimeAsync(500);
    expect(stored(store)).toEqual({
      total: { amount: 21, maxSpeed: 9 },
      other: { amount: 1, maxSpeed: 1 },
      [day]: { amount: 1, maxSpeed: 0 },
    });
    expect(model.total.amount).toBe(21);
  });

  it("loads nothing and says nothing when the store never becomes ready", async () => {
    const store = new FakeStore({ stats: document });
    store.failReady = true;
    const model = new StatsModel(store, new FakeClock(noon));
    const notified = vi.fn();
    model.addListener(notified);
    await settle();
    expect([model.total.amount, model.summary.size, notified.mock.calls.length]).toEqual([0, 0, 0]);
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect([store.writes.length, notified.mock.calls.length]).toEqual([0, 1]);
  });

  it("writes nothing while the stored text cannot be read, and merges once it can", async () => {
    const store = new FakeStore({ stats: document });
    store.failRead = true;
    const clock = new FakeClock(noon);
    const model = new StatsModel(store, clock);
    await settle();
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect(store.writes).toHaveLength(0);
    store.failRead = false;
    clock.advance(1000);
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect(stored(store).total).toEqual({ amount: 9, maxSpeed: 3.5 });
  });
});

describe("StatsModel when a write is refused", () => {
  it.each([
    [
      "at the next save",
      async (model: StatsModel) => {
        model.push();
        await vi.advanceTimersByTimeAsync(500);
      },
      21,
    ],
    ["when asked, as the page is hidden", async (model: StatsModel) => model.savePending(), 20],
    ["a few seconds later", () => vi.advanceTimersByTimeAsync(3_000), 20],
  ])("keeps the taps pending and writes them %s", async (_, writeAgain, total) => {
    const { model, store } = await started();
    store.quota = 0;
    for (let i = 0; i < 20; i++) model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect([store.values.has("stats"), model.total.amount]).toEqual([false, 20]);
    expect(model.summary.get("daily")?.amount).toBe(20);
    store.quota = Number.POSITIVE_INFINITY;
    await writeAgain(model);
    await settle();
    expect(stored(store).total.amount).toBe(total);
  });

  it("tries again every few seconds while refused, and stops once stored", async () => {
    const { model, store } = await started();
    const write = vi.spyOn(store, "write");
    const documentWrites = () => write.mock.calls.filter(([key]) => key === "stats").length;
    store.quota = 0;
    model.push();
    await vi.advanceTimersByTimeAsync(500 + 3 * 3_000);
    expect(documentWrites()).toBe(4);
    store.quota = Number.POSITIVE_INFINITY;
    await vi.advanceTimersByTimeAsync(3_000);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(documentWrites()).toBe(5);
    model.savePending();
    expect(documentWrites()).toBe(5);
  });
});

describe("StatsModel with a damaged document", () => {
  const damaged = `{"total":{"amount":7,"maxSpeed":3.5},"bad":{"amount":1.5,"maxSpeed":1.0},"2025-03-01":{"amount":4,"maxSpeed":2.0}`;

  it("loads every readable member and backs the text up before writing over it", async () => {
    const { model, store } = await started({ stats: damaged });
    expect([...model.stats.keys()]).toEqual(["total", "2025-03-01"]);
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect(store.values.get(backupKey)).toBe(damaged);
    expect(stored(store)).toEqual({
      total: { amount: 8, maxSpeed: 3.5 },
      "2025-03-01": { amount: 4, maxSpeed: 2 },
      [day]: { amount: 1, maxSpeed: 0 },
    });
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect(store.writes.filter(([key]) => key === backupKey)).toHaveLength(1);
  });

  it("writes nothing over the text until its backup is stored, counting meanwhile", async () => {
    const { model, store } = await started({ stats: damaged });
    // Room for a new document in place of the old one, none for a backup beside it.
    store.quota = "stats".length + damaged.length + 100;
    model.push();
    await vi.advanceTimersByTimeAsync(500 + 3_000);
    expect([store.values.get("stats"), store.values.has(backupKey)]).toEqual([damaged, false]);
    expect(model.total.amount).toBe(8);
    store.quota = Number.POSITIVE_INFINITY;
    await vi.advanceTimersByTimeAsync(3_000);
    expect(store.values.get(backupKey)).toBe(damaged);
    expect(stored(store).total.amount).toBe(8);
  });

  it("keeps taps it can neither write nor back up in the journal, for the next start to add", async () => {
    const first = await started({ stats: damaged });
    first.store.quota = "stats".length + damaged.length + 100;
    first.model.push();
    first.model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect(first.store.values.get("stats")).toBe(damaged);
    expect(JSON.parse(first.store.values.get(journalKey) ?? "null")?.total.amount).toBe(2);

    // The page was killed; the next start finds room again.
    const { model } = await started(Object.fromEntries(first.store.values));
    expect(model.total.amount).toBe(9);
    await vi.advanceTimersByTimeAsync(500);
    expect(model.total.amount).toBe(9);
  });

  it("writes the journal's taps once, and drops it once they are stored", async () => {
    const journal = encodeStats(
      new Map([
        ["total", new StatsEntry(2, 1.5)],
        [day, new StatsEntry(2, 1.5)],
      ]),
    );
    const { model, store } = await started({ stats: damaged, [journalKey]: journal });
    expect(model.total.amount).toBe(9);
    await vi.advanceTimersByTimeAsync(500);
    expect(stored(store).total.amount).toBe(9);
    expect(store.values.has(journalKey)).toBe(false);
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect(stored(store).total.amount).toBe(10);
  });

  it.each([
    ["a different text", "older", "older\n[]"],
    ["the same text", "[]", "[]"],
    ["texts over the limit", "o".repeat(backupLimit - 2), "[]"],
  ])("keeps the newest damaged text in the backup beside %s", async (_, earlier, backup) => {
    const { model, store } = await started({ stats: "[]", [backupKey]: earlier });
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect(store.values.get(backupKey)).toBe(backup);
  });

  it("backs up once when only the document's write was refused", async () => {
    const { model, store } = await started({ stats: damaged });
    const write = store.write.bind(store);
    const refuseDocument = vi
      .spyOn(store, "write")
      .mockImplementation((key, value) => key !== "stats" && write(key, value));
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect([store.values.get("stats"), store.values.get(backupKey)]).toEqual([damaged, damaged]);
    refuseDocument.mockRestore();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(stored(store).total.amount).toBe(8);
    expect(store.values.get(backupKey)).toBe(damaged);
  });

  const largest = Number.MAX_SAFE_INTEGER;
  it.each([
    ["at 2^53 - 1", `{"total":{"amount":${largest},"maxSpeed":1.0}}`, undefined],
    ["beyond 2^53 - 1", `{"total":{"amount":${largest + 2},"maxSpeed":1.0}}`, "backed up"],
    ["after a byte-order mark", `\uFEFF{"total":{"amount":${largest},"maxSpeed":1.0}}`, undefined],
  ])("stops the count at 2^53 - 1 for a stored count %s", async (_, text, backup) => {
    const { model, store } = await started({ stats: text });
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect(stored(store).total.amount).toBe(largest);
    expect(store.values.get(backupKey)).toBe(backup && text);
  });

  it("stops at 2^53 - 1 when its unsaved taps go on top of another window's figures", async () => {
    const { model, store } = await started();
    model.push();
    store.writeFromElsewhere("stats", `{"total":{"amount":${largest},"maxSpeed":1.0}}`);
    await vi.advanceTimersByTimeAsync(500);
    expect(stored(store).total.amount).toBe(largest);
    expect(store.values.has(backupKey)).toBe(false);
  });

  it("backs nothing up when the document was whole", async () => {
    const { model, store } = await started({ stats: '{"total":{"amount":1,"maxSpeed":1.0}}' });
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect(store.values.has(backupKey)).toBe(false);
  });
});

describe("StatsModel across a UTC midnight with no tap", () => {
  const document = (day: string) =>
    `{"total":{"amount":9,"maxSpeed":3.0},"${day}":{"amount":2,"maxSpeed":3.0}}`;
  const figures = (model: StatsModel) =>
    ["daily", "weekly", "monthly"].map((period) => model.summary.get(period as Period)?.amount);

  it.each([
    { from: "2025-03-12", what: "a new day", after: [0, 2, 2] },
    { from: "2025-03-16", what: "a new week", after: [0, 0, 2] },
    { from: "2025-03-31", what: "a new month", after: [0, 2, 0] },
  ])("moves the summary on to $what at midnight, and again the next", async ({ from, after }) => {
    const { model, clock, notified } = await started(
      { stats: document(from) },
      `${from}T23:59:00Z`,
    );
    expect(figures(model)).toEqual([2, 2, 2]);
    notified.mockClear();
    const pass = async (ms: number) => {
      clock.advance(ms);
      await vi.advanceTimersByTimeAsync(ms);
    };
    await pass(59_999);
    expect(notified).not.toHaveBeenCalled();
    await pass(1);
    expect([figures(model), model.today.amount, notified.mock.calls.length]).toEqual([after, 0, 1]);
    await pass(86_400_000);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(model.summary.get("total")?.amount).toBe(9);
  });

  it("moves the summary on when asked, as a page shown again after a night whose timers slept", async () => {
    const { model, clock, notified } = await started(
      { stats: document("2025-03-12") },
      "2025-03-12T20:00:00Z",
    );
    notified.mockClear();
    clock.set("2025-03-13T08:00:00Z");
    model.refresh();
    expect([figures(model), notified.mock.calls.length]).toEqual([[0, 2, 2], 1]);
    model.push();
    expect(model.summary.get("daily")?.amount).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(model.summary.get("daily")?.amount).toBe(1);
  });

  it("moves on within a minute when the wall clock jumps days ahead, as after a laptop's sleep", async () => {
    const { model, clock, notified } = await started(
      { stats: document("2025-03-12") },
      "2025-03-12T10:00:00Z",
    );
    notified.mockClear();
    clock.set("2025-03-15T10:00:00Z");
    await vi.advanceTimersByTimeAsync(60_000);
    expect([figures(model), model.today.amount, notified.mock.calls.length]).toEqual([
      [0, 2, 2],
      0,
      1,
    ]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("moves nothing before the stored figures are shown", () => {
    const store = new FakeStore();
    store.ready = () => new Promise(() => {});
    const model = new StatsModel(store, new FakeClock(noon));
    const notified = vi.fn();
    model.addListener(notified);
    model.refresh();
    expect([model.summary.size, notified.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("StatsModel beside another window", () => {
  it("takes the other window's save at once, keeping its own unsaved taps", async () => {
    const { model, store, notified } = await started();
    model.push();
    notified.mockClear();
    store.writeFromElsewhere(
      "stats",
      `{"total":{"amount":5,"maxSpeed":2.0},"${day}":{"amount":5,"maxSpeed":2.0}}`,
    );
    await settle();
    expect([model.total.amount, model.today.amount, model.summary.get("daily")?.amount]).toEqual([
      6, 6, 6,
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(stored(store).total.amount).toBe(6);
  });

  describe("saving at the same moment as another window", () => {
    const doc = (total: number, today: number) =>
      `{"total":{"amount":${total},"maxSpeed":2.0},"${day}":{"amount":${today},"maxSpeed":2.0}}`;
    const before = doc(7, 2);
    const mine = doc(8, 3);

    // This window wrote `mine` (one tap) where it had read `before`; then the other windows'
    // changes are reported in the order the store took them, and the store ends with `last`.
    it.each([
      ["puts back a change its write went over", [[before, doc(9, 4)]], mine, 10],
      [
        "puts back two changes in a row its write went over",
        [
          [before, doc(9, 4)],
          [doc(9, 4), doc(12, 7)],
        ],
        mine,
        13,
      ],
      ["takes a change made on top of its write once", [[mine, doc(12, 7)]], doc(12, 7), 12],
      ["takes a change it had seen before writing once", [[doc(5, 0), before]], mine, 8],
      [
        "puts back nothing made after a change on top of its write, even from a text seen before",
        [
          [before, doc(9, 4)],
          [mine, doc(9, 4)],
          [doc(9, 4), doc(14, 9)],
        ],
        doc(14, 9),
        16,
      ],
    ])("%s", async (_, changes, last, total) => {
      const { model, store } = await started({ stats: before });
      model.push();
      await vi.advanceTimersByTimeAsync(500);
      expect(store.values.get("stats")).toBe(mine);
      store.values.set("stats", last);
      for (const [oldValue, newValue] of changes)
        store.report({ key: "stats", oldValue, newValue });
      await settle();
      expect(model.total.amount).toBe(total);
      await vi.advanceTimersByTimeAsync(500);
      expect(stored(store).total.amount).toBe(total);
      expect(stored(store)[day].amount).toBe(total - 5);
    });
  });

  it("ignores changes to other keys", async () => {
    const { store, notified } = await started();
    notified.mockClear();
    store.writeFromElsewhere("other", "x");
    await settle();
    expect(notified).not.toHaveBeenCalled();
  });

  it("writes the pending save at once when asked, and only once", async () => {
    const { model, store } = await started();
    model.push();
    model.savePending();
    await settle();
    expect(stored(store).total.amount).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.writes).toHaveLength(1);
  });
});
