import type { Store, StoreChange } from "../model/stats";

/**
 * localStorage. A value it refuses (a full quota, a private mode, storage not allowed) is
 * reported as not stored; keeping it meanwhile is the caller's business.
 */
export class LocalStatsStore implements Store {
  constructor(private readonly _storage: () => Storage = () => globalThis.localStorage) {}

  ready(): Promise<void> {
    return Promise.resolve();
  }

  read(key: string): string | null {
    // A store refused outright holds nothing that could be lost; one that fails to read may.
    const storage = this._storageIfAllowed();
    return storage === null ? null : storage.getItem(key);
  }

  watch(listener: (change: StoreChange) => void): void {
    globalThis.addEventListener?.("storage", (event) => {
      // The same event reports sessionStorage changes, which are not this store's.
      if (event.storageArea === this._storageIfAllowed()) listener(event);
    });
  }

  write(key: string, value: string): boolean {
    const storage = this._storageIfAllowed();
    if (storage === null) return false;
    try {
      storage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  remove(key: string): void {
    this._storageIfAllowed()?.removeItem(key);
  }

  private _storageIfAllowed(): Storage | null {
    try {
      return this._storage() ?? null;
    } catch {
      return null;
    }
  }
}
