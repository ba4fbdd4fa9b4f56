import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../testing/fake_clock";
import { FakeStore } from "../../testing/fake_store";
import { backupKey } from "./backup";
import { type CopyContents, readCopy } from "./copy";
import { datePattern } from "./date_pattern";
import { readStatsDocument } from "./document_reader";
import { StatsEntry } from "./entry";
import { mergeCopy } from "./merge";
import { StatsModel } from "./stats_model";

const day = "2025-03-12";
const now = `${day}T12:00:00Z`;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const settle = () => vi.advanceTimersByTimeAsync(0);
const stored = (store: FakeStore) => readStatsDocument(store.values.get("stats") ?? null).entries;
type Figures = Record<string, [number, number]>;
const statsOf = (members: Figures) =>
  new Map(
    Object.entries(members).map(([key, [amount, speed]]) => [key, new StatsEntry(amount, speed)]),
  );
const textOf = (members: Record<string, [number, number]>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(members).map(([key, [amount, speed]]) => [key, { amount, maxSpeed: speed }]),
    ),
  ).replace(/"maxSpeed":(-?\d+)\}/g, '"maxSpeed":$1.0}');
const copyOf = (members: Record<string, [number, number]>) => copyIn(textOf(members));

function copyIn(text: string) {
  const copy = readCopy(text, datePattern.parse(day) as number);
  if (copy === null) throw new Error(`not a copy: ${text}`);
  return copy;
}

/** What the kept copy's view does with a copy it read. */
const restore = (model: StatsModel, copy: CopyContents) =>
  model.restoreCopy((figures) => mergeCopy(figures, copy));

async function started(members: Record<string, [number, number]>, store = new FakeStore()) {
  store.values.set("stats", textOf(members));
  const model = new StatsModel(store, new FakeClock(now));
  await settle();
  return { store, model };
}

describe("restoreCopy", () => {
  it("takes the larger count and speed of each day, saves at once and shows it", async () => {
    const { store, model } = await started({
      total: [10, 3.5],
      "2025-03-10": [4, 3.5],
      [day]: [6, 2],
    });
    const notified = vi.fn();
    model.addListener(notified);
    const copy = copyOf({ total: [12, 2], "2025-03-10": [6, 1], "2025-03-01": [2, 5.5] });
    expect(restore(model, copy)).toEqual({ kind: "restored", changedDays: 2 });
    expect(stored(store)).toEqual(
      statsOf({ total: [14, 5.5], "2025-03-10": [6, 3.5], [day]: [6, 2], "2025-03-01": [2, 5.5] }),
    );
    expect(model.summary.get("monthly")).toEqual(new StatsEntry(14, 5.5));
    expect(model.total).toEqual(new StatsEntry(14, 5.5));
    expect(notified).toHaveBeenCalled();
    // The counter goes on from the merged figures.
    model.push();
    expect(model.total.amount).toBe(15);
  });

  it("finds nothing new in the same copy again, a copy of this history or an empty copy", async () => {
    const { store, model } = await started({ total: [10, 3.5], [day]: [10, 2] });
    const copy = copyOf({ total: [12, 2], "2025-03-10": [2, 1] });
    restore(model, copy);
    const writes = store.writes.length;
    for (const again of [copy, copyIn(store.values.get("stats") ?? ""), copyOf({})])
      expect(restore(model, again)).toEqual({ kind: "nothingNew" });
    expect(store.writes).toHaveLength(writes);
  });

  it("counts the taps made while the copy was being picked, saved or not", async () => {
    const { store, model } = await started({ total: [10, 1.5], [day]: [10, 1.5] });
    model.push();
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    model.push();
    restore(model, copyOf({ total: [100, 1], [day]: [50, 1], "2025-03-11": [50, 1] }));
    // 13 of today, then 37 and 50 more from the copy.
    expect(stored(store).get("total")?.amount).toBe(100);
    expect(stored(store).get(day)?.amount).toBe(50);
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect(stored(store).get("total")?.amount).toBe(101);
  });

  it("merges into what another window stored meanwhile, not into what this one last saw", async () => {
    const { store, model } = await started({
      total: [30, 1],
      [day]: [12, 1],
      "2025-02-02": [8, 1],
      "2025-01-01": [10, 1],
    });
    const copy = copyOf({
      total: [100, 1],
      [day]: [50, 1],
      "2025-02-02": [40, 1],
      "2025-01-01": [10, 1],
    });
    // The other window's restore of the same copy, not reported here yet.
    const other = new StatsModel(store, new FakeClock(now));
    await settle();
    expect(restore(other, copy)).toEqual({ kind: "restored", changedDays: 2 });
    expect(restore(model, copy)).toEqual({ kind: "nothingNew" });
    expect(stored(store)).toEqual(
      statsOf({ total: [100, 1], [day]: [50, 1], "2025-02-02": [40, 1], "2025-01-01": [10, 1] }),
    );
  });

  describe("when another window's change, written at the same moment, was written over", () => {
    const ours: Figures = { total: [20, 1], [day]: [12, 1], "2025-02-02": [8, 1] };
    const copy: Figures = { total: [90, 1], [day]: [50, 1], "2025-02-02": [40, 1] };
    it.each([
      ["the same copy", textOf(copy), { total: 90, [day]: 50, "2025-02-02": 40 }],
      // Taps on a day the copy raised are within its larger figure, as if seen before it.
      [
        "3 taps of today",
        textOf({ ...ours, total: [23, 1], [day]: [15, 1] }),
        { total: 90, [day]: 50, "2025-02-02": 40 },
      ],
      [
        "2 taps of a day the copy lacks",
        textOf({ ...ours, total: [22, 1], "2025-03-11": [2, 1] }),
        { total: 92, [day]: 50, "2025-02-02": 40, "2025-03-11": 2 },
      ],
    ])("counts the copy once beside %s", async (_, theirs, expected) => {
      const { store, model } = await started(ours);
      const old = store.values.get("stats") ?? null;
      expect(restore(model, copyOf(copy)).kind).toBe("restored");
      // The other window's write came first; it is reported only now.
      store.report({ key: "stats", oldValue: old, newValue: theirs });
      await vi.advanceTimersByTimeAsync(2_000);
      const amounts = Object.fromEntries(
        [...stored(store)].map(([key, { amount }]) => [key, amount]),
      );
      expect(amounts).toEqual(expected);
    });
  });

  it("changes nothing where the store refuses the merge, and keeps the taps pending", async () => {
    const { store, model } = await started({ total: [7, 1.5], [day]: [7, 1.5] });
    const before = store.values.get("stats");
    model.push();
    store.quota = "stats".length + (before?.length ?? 0) + 100;
    const month = Object.fromEntries(
      Array.from({ length: 30 }, (_, i): [string, [number, number]] => [
        `2025-01-${String(i + 1).padStart(2, "0")}`,
        [16, 2],
      ]),
    );
    expect(restore(model, copyOf(month))).toEqual({ kind: "noRoom" });
    expect(store.values.get("stats")).toBe(before);
    expect(model.total.amount).toBe(8);
    expect([...model.figures()].map(([key, { amount }]) => [key, amount])).toEqual([
      ["total", 8],
      [day, 8],
    ]);
    // The tap is written as soon as it fits, the copy not at all.
    await vi.advanceTimersByTimeAsync(500);
    expect(stored(store).get("total")?.amount).toBe(8);
  });

  it("backs up a stored text it could not read whole before writing over it", async () => {
    const damaged = '{"total":{"amount":7,"maxSpeed":3.5},"bad":{"amount":1.5,"maxSpeed":1.0}}';
    const store = new FakeStore({ stats: damaged });
    const model = new StatsModel(store, new FakeClock(now));
    // A text this app would not write is read once the tolerant reader has arrived.
    await model.loadedStats();
    store.quota = "stats".length + damaged.length + 10;
    expect(restore(model, copyOf({ [day]: [2, 1] }))).toEqual({ kind: "noRoom" });
    expect(store.values.get("stats")).toBe(damaged);
    store.quota = Number.POSITIVE_INFINITY;
    expect(restore(model, copyOf({ [day]: [2, 1] }))).toEqual({
      kind: "restored",
      changedDays: 1,
    });
    expect(store.values.get(backupKey)).toBe(damaged);
    expect(stored(store).get("total")?.amount).toBe(9);
  });

  it("changes nothing while the store cannot be read", async () => {
    const { store, model } = await started({ total: [1, 1] });
    store.failRead = true;
    expect(restore(model, copyOf({ total: [5, 2] }))).toEqual({ kind: "unavailable" });
    expect(model.total).toEqual(new StatsEntry(1, 1));
    expect(store.writes).toEqual([]);
  });
});
