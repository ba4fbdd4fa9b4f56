import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../testing/fake_clock";
import { FakeStore } from "../../testing/fake_store";
import { readStatsDocument } from "./document_reader";
import { StatsEntry } from "./entry";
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
const copyOf = (members: Record<string, [number, number]>) =>
  new Map(
    Object.entries(members).map(([key, [amount, speed]]) => [key, new StatsEntry(amount, speed)]),
  );

async function started(members: Record<string, [number, number]>) {
  const text = JSON.stringify(
    Object.fromEntries(
      Object.entries(members).map(([key, [amount, speed]]) => [key, { amount, maxSpeed: speed }]),
    ),
  ).replace(/"maxSpeed":(\d+)\}/g, '"maxSpeed":$1.0}');
  const store = new FakeStore({ stats: text });
  const model = new StatsModel(store, new FakeClock(`${day}T12:00:00Z`));
  await settle();
  return { store, model };
}

describe("StatsModel.mergeCopy", () => {
  it("takes the larger count and speed of each member, saves at once and shows it", async () => {
    const { store, model } = await started({
      total: [10, 3.5],
      "2025-03-10": [4, 3.5],
      [day]: [6, 2],
    });
    const notified = vi.fn();
    model.addListener(notified);
    const copy = copyOf({ total: [12, 2], "2025-03-10": [6, 1], "2025-03-01": [2, 5.5] });
    await expect(model.mergeCopy(copy)).resolves.toBe(true);
    await settle();
    expect(stored(store)).toEqual(
      copyOf({ total: [12, 3.5], "2025-03-10": [6, 3.5], [day]: [6, 2], "2025-03-01": [2, 5.5] }),
    );
    expect(model.summary.get("monthly")).toEqual(new StatsEntry(14, 5.5));
    expect(model.total).toEqual(new StatsEntry(12, 3.5));
    expect(notified).toHaveBeenCalled();
  });

  it("changes nothing when the same copy comes again, or a copy of this very history", async () => {
    const { store, model } = await started({ total: [10, 3.5], [day]: [6, 2] });
    const copy = copyOf({ total: [12, 2], "2025-03-10": [2, 1] });
    await model.mergeCopy(copy);
    await settle();
    const once = store.values.get("stats");
    await model.mergeCopy(copy);
    await model.mergeCopy(stored(store));
    await settle();
    expect(store.values.get("stats")).toBe(once);
  });

  it("keeps taps not saved yet on top of the merged figures", async () => {
    const { store, model } = await started({ total: [10, 1.5], [day]: [10, 1.5] });
    model.push();
    model.push();
    await model.mergeCopy(copyOf({ total: [100, 1], [day]: [50, 1] }));
    await settle();
    expect(stored(store).get("total")?.amount).toBe(102);
    expect(stored(store).get(day)?.amount).toBe(52);
    model.push();
    await vi.advanceTimersByTimeAsync(500);
    expect(stored(store).get("total")?.amount).toBe(103);
  });

  it("waits for the stored figures to be loaded before merging", async () => {
    const store = new FakeStore({ stats: '{"total":{"amount":20,"maxSpeed":1.0}}' });
    const model = new StatsModel(store, new FakeClock(`${day}T12:00:00Z`));
    const merged = model.mergeCopy(copyOf({ total: [5, 2] }));
    await settle();
    await expect(merged).resolves.toBe(true);
    expect(stored(store).get("total")).toEqual(new StatsEntry(20, 2));
  });

  it("changes nothing and says so while the store cannot be read", async () => {
    const { store, model } = await started({ total: [1, 1] });
    store.failRead = true;
    await expect(model.mergeCopy(copyOf({ total: [5, 2] }))).resolves.toBe(false);
    await settle();
    expect(model.total).toEqual(new StatsEntry(1, 1));
    expect(store.writes).toEqual([]);
  });
});
