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
  /**
   * Where another window's change from `before` to `after` was written over by `stats`: what it
   * adds beyond the copy, per member (counts added, speeds maxed). The copy's raise of each count
   * holds as much of the change, as if the change had been seen before the copy, and holds it
   * once over a chain of such changes: another window's restore of the same copy adds nothing.
   */
  changeBeyond(
    before: ReadonlyMap<string, StatsEntry>,
    after: ReadonlyMap<string, StatsEntry>,
  ): Map<string, StatsEntry>;
}

/**
 * Each day keeps the larger count and the larger top speed of the two; nothing is lowered. The
 * total rises by what the days rose by, or to the copy's own total if that is larger and the
 * copy was read whole (a skipped day would be counted in it); never below the days it holds.
 * Merging the result with the same copy again changes nothing.
 */
export function mergeCopy(ours: ReadonlyMap<string, StatsEntry>, copy: CopyContents): MergedCopy {
  // A store written for the first time holds the total first.
  const stats = new Map(ours.has("total") ? [] : [["total", StatsEntry.zero()]]);
  for (const [key, entry] of ours) stats.set(key, entry);
  let changedDays = 0;
  let raisedBy = 0;
  for (const [key, theirs] of copy.entries) {
    if (key === "total") continue;
    const own = stats.get(key);
    if (own !== undefined && theirs.amount <= own.amount && theirs.maxSpeed <= own.maxSpeed)
      continue;
    const merged = own === undefined ? theirs : larger(own, theirs);
    raisedBy = saturated(raisedBy + merged.amount - (own?.amount ?? 0));
    stats.set(key, merged);
    changedDays += 1;
  }
  const before = ours.get("total") ?? StatsEntry.zero();
  const trusted = copy.skipped === 0 ? copy.entries.get("total") : undefined;
  const total = mergedTotal(before, raisedBy, trusted, stats);
  stats.set("total", total);
  const changed =
    changedDays > 0 || total.amount !== before.amount || total.maxSpeed !== before.maxSpeed;
  const restored = countRaises(ours, stats);
  return {
    stats,
    changedDays,
    changed,
    changeBeyond: (before, after) => changeBeyondCopy(before, after, restored),
  };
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

/** How much each count of `from` rose to reach `to`, where it rose. */
function countRaises(
  from: ReadonlyMap<string, StatsEntry>,
  to: ReadonlyMap<string, StatsEntry>,
): Map<string, number> {
  const raises = new Map<string, number>();
  for (const [key, { amount }] of to) {
    const raise = amount - (from.get(key)?.amount ?? 0);
    if (raise > 0) raises.set(key, raise);
  }
  return raises;
}

/** `MergedCopy.changeBeyond`, with `restored` what the copy raised each count by, still unheld. */
function changeBeyondCopy(
  before: ReadonlyMap<string, StatsEntry>,
  after: ReadonlyMap<string, StatsEntry>,
  restored: Map<string, number>,
): Map<string, StatsEntry> {
  const changes = new Map<string, StatsEntry>();
  const added = (member: string) =>
    (after.get(member)?.amount ?? 0) - (before.get(member)?.amount ?? 0);
  const take = (member: string, amount: number) => {
    const covered = Math.max(0, Math.min(amount, restored.get(member) ?? 0));
    if (covered > 0) restored.set(member, (restored.get(member) ?? 0) - covered);
    const speed = after.get(member)?.maxSpeed ?? 0;
    changes.set(member, new StatsEntry(added(member) - covered, speed));
    return covered;
  };
  let beyond = 0;
  for (const member of new Set([...before.keys(), ...after.keys()])) {
    if (member === "total") continue;
    beyond += Math.max(0, added(member)) - take(member, added(member));
  }
  // Taps of days the copy did not raise are beyond it in the total too.
  take("total", added("total") - beyond);
  return changes;
}
