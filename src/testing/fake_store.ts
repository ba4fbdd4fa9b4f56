import type { Store, StoreChange } from "../model/stats";

/** An in-memory store whose readiness, reads and writes can be made to fail. */
export class FakeStore implements Store {
  readonly values = new Map<string, string>();
  readonly writes: Array<[string, string]> = [];
  failReady = false;
  failRead = false;
  /** Characters of keys and values it holds at most; a write beyond is refused. */
  quota = Number.POSITIVE_INFINITY;
  private readonly _watchers: Array<(change: StoreChange) => void> = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  ready(): Promise<void> {
    return this.failReady ? Promise.reject(new Error("store not ready")) : Promise.resolve();
  }

  read(key: string): string | null {
    if (this.failRead) throw new Error("store cannot be read");
    return this.values.get(key) ?? null;
  }

  write(key: string, value: string): boolean {
    const others = [...this.values].filter(([other]) => other !== key);
    const size = others.reduce(
      (sum, [k, v]) => sum + k.length + v.length,
      key.length + value.length,
    );
    if (size > this.quota) return false;
    this.values.set(key, value);
    this.writes.push([key, value]);
    return true;
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  watch(listener: (change: StoreChange) => void): void {
    this._watchers.push(listener);
  }

  /** What another window's write looks like from here. */
  writeFromElsewhere(key: string, value: string): void {
    const oldValue = this.values.get(key) ?? null;
    this.values.set(key, value);
    this.report({ key, oldValue, newValue: value });
  }

  /** Tells the watchers of a change, as a late storage event would. */
  report(change: StoreChange): void {
    for (const watcher of this._watchers) watcher(change);
  }
}
