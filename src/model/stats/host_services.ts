import type { Clock } from "./clock";
import type { Store } from "./store";

/** The part of the host's Web Storage the model uses, typed here so the model needs no DOM. */
interface Host {
  localStorage?: {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
  };
}

const host = globalThis as Host;

/**
 * The host's localStorage, for a model made with no store of its own; the app's start-up gives
 * it the platform's, which also follows other windows.
 */
export const hostStore: Store = {
  ready: async () => {},
  read: (key) => host.localStorage?.getItem(key) ?? null,
  write(key, value) {
    try {
      host.localStorage?.setItem(key, value);
      return host.localStorage !== undefined;
    } catch {
      return false;
    }
  },
  remove(key) {
    try {
      host.localStorage?.removeItem(key);
    } catch {}
  },
  watch() {},
};

/** The wall clock for both: the host's monotonic clock is not part of the language. */
export const hostClock: Clock = { now: () => Date.now(), monotonic: () => Date.now() };
