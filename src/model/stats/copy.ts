import type { CalendarDate } from "./calendar";
import { datePattern } from "./date_pattern";
import { readForeignDocument } from "./document_reader";
import { StatsEntry } from "./entry";

/** What a kept copy of the statistics gives back. */
export interface CopyContents {
  /** Its total and its days, each a possible record; one of each name. */
  entries: Map<string, StatsEntry>;
  /** How many members could not be taken: unreadable, impossible figures, days to come. */
  skipped: number;
}

/**
 * The contents of a copy, or null for a text that is not one: no JSON object, or one of which
 * not a member reads as a record. `{}`, a copy saved before the first tap, is an empty copy.
 * A file may have passed through another tool: 3.0 is read as a count and 5 as a speed.
 */
export function readCopy(text: string, today: CalendarDate): CopyContents | null {
  const { members, skipped, isObject } = readForeignDocument(text);
  if (!isObject || (members.length === 0 && skipped > 0)) return null;
  const entries = new Map<string, StatsEntry>();
  let unusable = 0;
  for (const [key, entry] of members) {
    if (!isStatsKey(key)) continue;
    if (!isPossible(key, entry, today)) {
      unusable += 1;
      continue;
    }
    const same = entries.get(key);
    // A name written twice keeps the larger of its figures.
    entries.set(key, same === undefined ? record(entry) : larger(same, entry));
  }
  return { entries, skipped: skipped + unusable };
}

/** The file name of a copy made on `date`: the app's name and the UTC day. */
export function copyFileName(date: number): string {
  return `tovrisk-${datePattern.format(date)}.json`;
}

/** Members of other names are not statistics: a copy's are left out, as the summary ignores them. */
function isStatsKey(key: string): boolean {
  return key === "total" || datePattern.parse(key) !== null;
}

/**
 * A whole count of taps a record can hold, a finite speed, neither below zero, and no day after
 * tomorrow: a phone whose clock runs a time zone ahead may have saved tomorrow already.
 */
function isPossible(key: string, { amount, maxSpeed }: StatsEntry, today: CalendarDate): boolean {
  const date = datePattern.parse(key);
  return (
    // Beyond the safe integers a double no longer tells n from n + 1.
    Number.isSafeInteger(amount) &&
    amount >= 0 &&
    Number.isFinite(maxSpeed) &&
    maxSpeed >= 0 &&
    (date === null || date <= today + 1)
  );
}

/** A record of its own; a speed of -0 reads as 0, which the store writes as 0.0. */
function record({ amount, maxSpeed }: StatsEntry): StatsEntry {
  return new StatsEntry(amount, Math.max(0, maxSpeed));
}

function larger(a: StatsEntry, b: StatsEntry): StatsEntry {
  return new StatsEntry(Math.max(a.amount, b.amount), Math.max(a.maxSpeed, b.maxSpeed, 0));
}
