import type { Store, StoreChange } from "../model/stats";

/**
 * localStorage, with an in-memory copy of every value that could not be persisted (private
 * modes, a full quota): reads see it, and the next write tries to persist again.
 */
export class LocalPreferences implements Store {
  private readonly _unpersisted = new Map<string, string>();

  constructor(private readonly _storage: () => Storage = () => globalThis.localStorage) {}

  ready(): Promise<void> {
    return Promise.resolve();
  }

  read(key: string): string | null {
    const unpersisted = this._unpersisted.get(key);
    if (unpersisted !== undefined) return unpersisted;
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

  write(key: string, value: string): void {
    if (this._persist(key, value)) this._unpersisted.delete(key);
    else this._unpersisted.set(key, value);
  }

  private _persist(key: string, value: string): boolean {
    const storage = this._storageIfAllowed();
    if (storage === null) return false;
    try {
      storage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  private _storageIfAllowed(): Storage | null {
    try {
      return this._storage() ?? null;
    } catch {
      return null;
    }
  }
}
