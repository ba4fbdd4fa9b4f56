import type { Store } from "./store";

/** Where a stored text that could not be read whole is kept before it is written over. */
export const backupKey = "stats.backup";
/**
 * The most the backup keeps of earlier damaged texts, in characters: a newer text that does not
 * fit beside them takes their place, however long it is itself.
 */
export const backupLimit = 1_000_000;

/** Keeps `damaged` in the backup before it is written over; false when the store refused it. */
export function backUp(store: Store, damaged: string): boolean {
  let earlier: string | null;
  try {
    earlier = store.read(backupKey);
  } catch {
    return false;
  }
  return store.write(backupKey, withOriginal(earlier, damaged));
}

/** The backup with `damaged` added last, once, and earlier texts only as far as the limit allows. */
function withOriginal(backup: string | null, damaged: string): string {
  if (backup === null || backup === damaged || backup.endsWith(`\n${damaged}`))
    return backup ?? damaged;
  if (backup.length + 1 + damaged.length > backupLimit) return damaged;
  return `${backup}\n${damaged}`;
}
