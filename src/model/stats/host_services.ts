import type { Clock } from "./clock";
import type { Store } from "./store";

/** The part of the host's Web Storage the model uses, typed here so the model needs no DOM. */
interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

interface Host {
  localStorage?: KeyValueStorage;
  performance?: { now(): number };
}

const host = globalThis as Host;

/**
 * The host's localStorage, for a model made with no store of its own. The app's start-up gives
 * the model the platform's fuller store instead.
 */
export function hostStore(): Store {
  return {
    ready: () => Promise.resolve(),
    read: (key) => host.localStorage?.getItem(key) ?? null,
    write(key, value) {
      try {
        if (host.localStorage === undefined) return false;
        host.localStorage.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    watch: () => {},
  };
}

export const hostClock: Clock = {
  now: () => Date.now(),
  monotonic: () => host.performance?.now() ?? Date.now(),
};
