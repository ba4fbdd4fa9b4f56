import { describe, expect, it } from "vitest";
import { LocalStatsStore } from "./local_stats_store";

class FakeStorage {
  readonly items = new Map<string, string>();
  full = false;
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException("quota", "QuotaExceededError");
    this.items.set(key, value);
  }
}

const asStorage = (fake: FakeStorage) => () => fake as unknown as Storage;

describe("LocalStatsStore", () => {
  it("reads and writes the bare key", async () => {
    const storage = new FakeStorage();
    const store = new LocalStatsStore(asStorage(storage));
    await store.ready();
    expect(store.read("stats")).toBeNull();
    expect(store.write("stats", "{}")).toBe(true);
    expect([store.read("stats"), storage.items.get("stats")]).toEqual(["{}", "{}"]);
  });

  it("tells that full storage refused a value, and keeps reading what is stored", () => {
    const storage = new FakeStorage();
    const store = new LocalStatsStore(asStorage(storage));
    store.write("stats", "a");
    storage.full = true;
    expect(store.write("stats", "b")).toBe(false);
    expect(store.read("stats")).toBe("a");
    storage.full = false;
    expect(store.write("stats", "c")).toBe(true);
    expect(storage.items.get("stats")).toBe("c");
  });

  it.each([
    ["missing", () => undefined as unknown as Storage],
    [
      "refused",
      () => {
        throw new DOMException("denied", "SecurityError");
      },
    ],
  ])("holds nothing and stores nothing when storage is %s", (_, storage) => {
    const store = new LocalStatsStore(storage);
    expect(store.read("stats")).toBeNull();
    expect(store.write("stats", "x")).toBe(false);
    expect(store.read("stats")).toBeNull();
  });

  it("lets a failing read be seen, since the stored value may still exist", () => {
    const storage = new FakeStorage();
    storage.getItem = () => {
      throw new Error("read failed");
    };
    expect(() => new LocalStatsStore(asStorage(storage)).read("stats")).toThrow();
  });
});
