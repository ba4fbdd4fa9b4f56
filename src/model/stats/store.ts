/** The device's key-value store, as the model needs it. */
export interface Store {
  ready(): Promise<void>;
  /** The text under `key`, or null when absent; throws when the store cannot be read now. */
  read(key: string): string | null;
  /**
   * True once the value is stored; false when the store refused it (full, not allowed), which
   * leaves the key as it was. Never throws.
   */
  write(key: string, value: string): boolean;
  /** Drops `key` and its value; never throws. */
  remove(key: string): void;
  /** Calls `listener` when another window changes the store. */
  watch(listener: (change: StoreChange) => void): void;
}

/** Another window's change, in the order the store took the changes. */
export interface StoreChange {
  /** Null when the whole store was cleared. */
  readonly key: string | null;
  /** What the store held just before this change, whatever the other window thought it held. */
  readonly oldValue: string | null;
  readonly newValue: string | null;
}
