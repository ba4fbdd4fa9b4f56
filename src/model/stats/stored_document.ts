import { readCanonicalDocument } from "./canonical_document";
import type { ReadDocument } from "./document_reader";
import type { Store } from "./store";

type TolerantReading = typeof import("./tolerant_reading");

/** The tolerant reader and the backup, once fetched: the first load carries only the canonical reader. */
let tolerant: TolerantReading | undefined;

/** The stored text read, or null while it needs the tolerant reader and that is not here yet. */
export function readStoredNow(text: string | null): ReadDocument | null {
  return readCanonicalDocument(text) ?? tolerant?.readStatsDocument(text) ?? null;
}

/** The stored text read, fetching the tolerant reader when the text is not the app's own. */
export async function readStored(text: string | null): Promise<ReadDocument> {
  const read = readStoredNow(text);
  if (read !== null) return read;
  tolerant ??= await import("./tolerant_reading");
  return tolerant.readStatsDocument(text);
}

/**
 * Keeps a text not read whole in the backup before it is written over; false when the store
 * refused it. Such a text was read by the tolerant reader, so the backup is here.
 */
export function backUpDamaged(store: Store, damaged: string): boolean {
  return tolerant?.backUp(store, damaged) ?? false;
}
