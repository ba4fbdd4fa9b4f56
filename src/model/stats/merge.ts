import type { CopyContents } from "./copy";
import { datePattern } from "./date_pattern";
import { StatsEntry, saturated } from "./entry";

/** The figures after a copy is merged into them. */
export interface MergedCopy {
  stats: Map<string, StatsEntry>;
  /** Days whose count or top speed the copy raised, or that it brought. */
  changedDays: number;
  /** False when the copy held nothing these figures lack: there is nothing to write. */
  changed: boolean;
}

/**
 * Each day keeps the larger count and the larger top speed of the two; nothing is lowered. The
 * total rises by what the days rose by, or to the copy's own total if that is larger and the
 * copy was read whole (a skipped day would be counted in it); never below the days it holds.
 * Merging the result with the same copy again changes nothing.
 */
export function mergeCopy(ours: ReadonlyMap<string, StatsEntry>, copy: CopyContents): MergedCopy {
  const stats = new Map<string, StatsEntry>();
  // A store written for the first time holds the total first.
  if (!ours.has("total")) stats.set("total", StatsEntry.zero());
  for (const [key, entry] of ours) stats.set(key, new StatsEntry(entry.amount, entry.maxSpeed));
  let changedDays = 0;
  let raisedBy = 0;
  for (const [key, theirs] of copy.entries) {
    if (key === "total") continue;
    const own = stats.get(key);
    if (own !== undefined && theirs.amount <= own.amount && theirs.maxSpeed <= own.maxSpeed)
      continue;
    const merged = own === undefined ? theirs : larger(own, theirs);
    raisedBy = saturated(raisedBy + merged.amount - (own?.amount ?? 0));
    stats.set(key, new StatsEntry(merged.amount, merged.maxSpeed));
    changedDays += 1;
  }
  const before = ours.get("total") ?? StatsEntry.zero();
  const trusted = copy.skipped === 0 ? copy.entries.get("total") : undefined;
  const total = mergedTotal(before, raisedBy, trusted, stats);
  stats.set("total", total);
  const changed =
    changedDays > 0 || total.amount !== before.amount || total.maxSpeed !== before.maxSpeed;
  return { stats, changedDays, changed };
}

/** Counts: the largest of the raised total, the copy's and the days' sum; speeds: the top of all. */
function mergedTotal(
  ours: StatsEntry,
  raisedBy: number,
  theirs: StatsEntry | undefined,
  stats: ReadonlyMap<string, StatsEntry>,
): StatsEntry {
  let days = StatsEntry.zero();
  for (const [key, entry] of stats)
    if (key !== "total" && datePattern.parse(key) !== null) days = days.plus(entry);
  const total = larger(new StatsEntry(saturated(ours.amount + raisedBy), ours.maxSpeed), days);
  return theirs === undefined ? total : larger(total, theirs);
}

function larger(a: StatsEntry, b: StatsEntry): StatsEntry {
  return new StatsEntry(Math.max(a.amount, b.amount), Math.max(a.maxSpeed, b.maxSpeed));
}
