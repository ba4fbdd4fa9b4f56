import type { Preferences } from "../platform/preferences";

/** An in-memory store whose readiness and reads can be made to fail. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  readonly writes: Array<[string, string]> = [];
  failReady = false;
  failRead = false;
  private readonly _watchers: Array<(key: string | null) => void> = [];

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

  write(key: string, value: string): void {
    this.values.set(key, value);
    this.writes.push([key, value]);
  }

  watch(listener: (key: string | null) => void): void {
    this._watchers.push(listener);
  }

  /** What another window's write looks like from here. */
  writeFromElsewhere(key: string, value: string): void {
    this.values.set(key, value);
    for (const watcher of this._watchers) watcher(key);
  }
}
