import { describe, expect, it } from "vitest";
import { LocalPreferences } from "./preferences";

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

describe("LocalPreferences", () => {
  it("reads and writes the bare key", async () => {
    const storage = new FakeStorage();
    const store = new LocalPreferences(asStorage(storage));
    await store.ready();
    expect(store.read("stats")).toBeNull();
    store.write("stats", "{}");
    expect([store.read("stats"), storage.items.get("stats")]).toEqual(["{}", "{}"]);
  });

  it("keeps a value the full storage refused, and persists it at the next write", () => {
    const storage = new FakeStorage();
    const store = new LocalPreferences(asStorage(storage));
    storage.full = true;
    store.write("stats", "a");
    expect([store.read("stats"), storage.items.has("stats")]).toEqual(["a", false]);
    storage.full = false;
    store.write("stats", "b");
    expect([store.read("stats"), storage.items.get("stats")]).toEqual(["b", "b"]);
    storage.items.set("stats", "from another window");
    expect(store.read("stats")).toBe("from another window");
  });

  it.each([
    ["missing", () => undefined as unknown as Storage],
    [
      "refused",
      () => {
        throw new DOMException("denied", "SecurityError");
      },
    ],
  ])("works in memory when storage is %s", (_, storage) => {
    const store = new LocalPreferences(storage);
    expect(store.read("stats")).toBeNull();
    store.write("stats", "x");
    expect(store.read("stats")).toBe("x");
  });

  it("lets a failing read be seen, since the stored value may still exist", () => {
    const storage = new FakeStorage();
    storage.getItem = () => {
      throw new Error("read failed");
    };
    expect(() => new LocalPreferences(asStorage(storage)).read("stats")).toThrow();
  });
});
