import { datePattern } from "./date_pattern";
import { readStatsDocument } from "./document_reader";
import type { StatsEntry } from "./entry";

/** What a kept copy of the statistics gives back. */
export interface CopyContents {
  /** Every member read as a record, day or not. */
  entries: Map<string, StatsEntry>;
  /** How many of them are days. */
  days: number;
  /** How many members could not be read. */
  skipped: number;
}

/** The contents of a copy, or null for a text that holds no record at all. */
export function readCopy(text: string): CopyContents | null {
  const { entries, skipped } = readStatsDocument(text);
  if (entries.size === 0) return null;
  let days = 0;
  for (const key of entries.keys()) if (datePattern.parse(key) !== null) days += 1;
  return { entries, days, skipped };
}

/** The file name of a copy made on `date`: the app's name and the UTC day. */
export function copyFileName(date: number): string {
  return `tovrisk-${datePattern.format(date)}.json`;
}
