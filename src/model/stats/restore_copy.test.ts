import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../testing/fake_clock";
import { FakeStore } from "../../testing/fake_store";
import { readStatsDocument } from "./document_reader";
import { StatsEntry } from "./entry";
import { beginMerge } from "./merge";
import { StatsModel } from "./stats_model";

const day = "2025-03-12";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const settle = () => vi.advanceTimersByTimeAsync(0);
const stored = (store: FakeStore) => readStatsDocument(store.values.get("stats") ?? null).entries;
const statsOf = (members: Record<string, [number, number]>) =>
  new Map(
    Object.entries(members).map(([key, [amount, speed]]) => [key, new StatsEntry(amount, speed)]),
  );

async function started(members: Record<string, [number, number]>) {
  const text = JSON.stringify(
    Object.fromEntries(
      Object.entries(members).map(([key, [amount, speed]]) => [key, { amount, maxSpeed: speed }]),
    ),
  ).replace(/"maxSpeed":(-?\d+)\}/g, '"maxSpeed":$1.0}');
  const store = new FakeStore({ stats: text });
  const model = new StatsModel(store, new FakeClock(`${day}T12:00:00Z`));
  await settle();
  return { store, model };
}

/** Begins a merge and merges `copy` at once. */
async function merge(model: StatsModel, copy: Map<string, StatsEntry>) {
  const merging = await beginMerge(model);
  const merged = merging?.(copy);
  await settle();
  return merged;
}

describe("beginMerge", () => {
  it("takes the larger count and speed of each member, saves at once and shows it", async () => {
    const { store, model } = await started({
      total: [10, 3.5],
      "2025-03-10": [4, 3.5],
      [day]: [6, 2],
    });
    const notified = vi.fn();
    model.addListener(notified);
    const copy = statsOf({ total: [12, 2], "2025-03-10": [6, 1], "2025-03-01": [2, 5.5] });
    expect(await merge(model, copy)).toBe(true);
    expect(stored(store)).toEqual(
      statsOf({ total: [12, 3.5], "2025-03-10": [6, 3.5], [day]: [6, 2], "2025-03-01": [2, 5.5] }),
    );
    expect(model.summary.get("monthly")).toEqual(new StatsEntry(14, 5.5));
    expect(model.total).toEqual(new StatsEntry(12, 3.5));
    expect(notified).toHaveBeenCalled();
  });

  it("changes nothing when the same copy comes again, or a copy of this very history", async () => {
    const { store, model } = await started({ total: [10, 3.5], [day]: [6, 2] });
    const copy = statsOf({ total: [12, 2], "2025-03-10": [2, 1] });
    await merge(model, copy);
    const once = store.values.get("stats");
    await merge(model, copy);
    await merge(model, stored(store));
    expect(store.values.get("stats")).toBe(once);
  });

  it("counts the taps made while the copy was being picked, saved or not", async () => {
    const { store, model } = await started({ total: [10, 1.5], [day]: [10, 1.5] });
    const merging = await beginMerge(model);
    model.push();
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    model.push();
    merging?.(statsOf({ total: [100, 1], [day]: [50, 1] }));
    await settle();
    expect(stored(store).get("total")?.amount).toBe(103);
    expect(stored(store).get(day)?.amount).toBe(53);
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect(stored(store).get("total")?.amount).toBe(104);
  });

  it("keeps a merge the store refused pending, and merging it again adds nothing", async () => {
    const { store, model } = await started({ total: [10, 1.5] });
    store.quota = 0;
    const copy = statsOf({ total: [40, 1], "2025-03-01": [30, 1] });
    await merge(model, copy);
    await merge(model, copy);
    expect(model.total.amount).toBe(40);
    store.quota = Number.POSITIVE_INFINITY;
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect(stored(store).get("total")?.amount).toBe(41);
    expect(stored(store).get("2025-03-01")?.amount).toBe(30);
  });

  it("counts another window's save made meanwhile on top", async () => {
    const { store, model } = await started({ total: [10, 1.5] });
    const merging = await beginMerge(model);
    store.writeFromElsewhere("stats", '{"total":{"amount":15,"maxSpeed":1.5}}');
    await settle();
    merging?.(statsOf({ total: [40, 1] }));
    await settle();
    expect(stored(store).get("total")?.amount).toBe(45);
  });

  it("waits for the stored figures to be loaded before taking them", async () => {
    const store = new FakeStore({ stats: '{"total":{"amount":20,"maxSpeed":1.0}}' });
    const model = new StatsModel(store, new FakeClock(`${day}T12:00:00Z`));
    const merging = beginMerge(model);
    await settle();
    (await merging)?.(statsOf({ total: [5, 2] }));
    await settle();
    expect(stored(store).get("total")).toEqual(new StatsEntry(20, 2));
  });

  it("changes nothing while the store cannot be read", async () => {
    const { store, model } = await started({ total: [1, 1] });
    const merging = await beginMerge(model);
    store.failRead = true;
    expect(merging?.(statsOf({ total: [5, 2] }))).toBe(false);
    await expect(beginMerge(model)).resolves.toBeNull();
    await settle();
    expect(model.total).toEqual(new StatsEntry(1, 1));
    expect(store.writes).toEqual([]);
  });
});
