import type { ReadDocument } from "./document_reader";
import { encodeStats } from "./document_writer";
import { StatsEntry } from "./entry";

/**
 * The document as this app writes it, read with the platform's parser; null for any other text,
 * which takes the tolerant reader. Whatever the parser forgives or changes (number forms,
 * duplicate members, spacing, the order of members named like numbers) shows in the encoding.
 */
export function readCanonicalDocument(text: string | null): ReadDocument | null {
  if (text === null) return { entries: new Map(), whole: true, skipped: 0 };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return null;
  const entries = new Map<string, StatsEntry>();
  for (const [key, value] of Object.entries(parsed)) {
    if (!isRecord(value)) return null;
    entries.set(key, new StatsEntry(value.amount, value.maxSpeed));
  }
  return encodeStats(entries) === text ? { entries, whole: true, skipped: 0 } : null;
}

function isRecord(value: unknown): value is { amount: number; maxSpeed: number } {
  if (typeof value !== "object" || value === null) return false;
  const { amount, maxSpeed } = value as Record<string, unknown>;
  return Number.isSafeInteger(amount) && typeof maxSpeed === "number";
}
