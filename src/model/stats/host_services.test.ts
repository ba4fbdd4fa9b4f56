import { afterEach, describe, expect, it, vi } from "vitest";
import { StatsModel } from "./stats_model";

afterEach(() => {
  vi.unstubAllGlobals();
});

function hostStorage(initial: Record<string, string>) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

describe("a StatsModel made with no arguments", () => {
  it("reads and writes the host's localStorage", async () => {
    const storage = hostStorage({ stats: '{"total":{"amount":7,"maxSpeed":2.5}}' });
    vi.stubGlobal("localStorage", storage);
    const model = new StatsModel();
    await vi.waitFor(() => expect(model.total.amount).toBe(7));
    model.push();
    model.savePending();
    await vi.waitFor(() =>
      expect(JSON.parse(storage.items.get("stats") ?? "{}").total.amount).toBe(8),
    );
  });

  it("counts in memory where the host has no storage", () => {
    vi.stubGlobal("localStorage", undefined);
    const model = new StatsModel();
    model.push();
    expect(model.total.amount).toBe(1);
  });
});
