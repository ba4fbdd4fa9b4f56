// First load: asks to keep the storage after the first save.
import type { Store } from "../model/stats";

/**
 * Once the store has taken a first value, asks the browser to keep the site's storage under
 * storage pressure. The browser decides without asking anyone, or never answers; either is fine.
 */
export function keepStorageAfterFirstWrite(store: Store): Store {
  const write = store.write.bind(store);
  store.write = (key, value) => {
    if (!write(key, value)) return false;
    store.write = write;
    navigator.storage?.persist?.().catch(() => {});
    return true;
  };
  return store;
}
