import { readCanonicalDocument } from "./canonical_document";
import type { ReadDocument } from "./document_reader";

type Reader = (text: string | null) => ReadDocument;

/** The tolerant reader, once fetched: the first load carries only the canonical one. */
let tolerantReader: Reader | undefined;

/** The stored text read, or null while it needs the tolerant reader and that is not here yet. */
export function readStoredNow(text: string | null): ReadDocument | null {
  return readCanonicalDocument(text) ?? tolerantReader?.(text) ?? null;
}

/** The stored text read, fetching the tolerant reader when the text is not the app's own. */
export async function readStored(text: string | null): Promise<ReadDocument> {
  return readStoredNow(text) ?? (await loadTolerantReader())(text);
}

async function loadTolerantReader(): Promise<Reader> {
  tolerantReader ??= (await import("./document_reader")).readStatsDocument;
  return tolerantReader;
}
