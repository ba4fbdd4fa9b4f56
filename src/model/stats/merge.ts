import { StatsEntry } from "./entry";
import type { StatsModel } from "./stats_model";

/** Merges a kept copy into the model's figures; false when the store cannot be read. */
export type Merge = (copy: ReadonlyMap<string, StatsEntry>) => boolean;

/**
 * Starts merging a kept copy: the copy is measured against the figures as they stand now, and
 * each is raised to the copy's where the copy's is larger. Taps made until the merge count on
 * top, and merging the same copy again changes nothing. Null while the store cannot be read.
 */
export async function beginMerge(model: StatsModel): Promise<Merge | null> {
  const stats = await model.loadedStats();
  if (stats === null) return null;
  // A copy: the records change in place with every tap.
  const base = mergeStats(stats, new Map());
  return (copy) => model.raise(raisesFrom(base, mergeStats(base, copy)));
}

/**
 * Every member of either map with the larger count and the larger top speed of the two. Two
 * copies of one history, each further along in places, merge into the furthest of both, however
 * often and in whichever order they are merged.
 * @internal exported for its tests
 */
export function mergeStats(
  ours: ReadonlyMap<string, StatsEntry>,
  theirs: ReadonlyMap<string, StatsEntry>,
): Map<string, StatsEntry> {
  const merged = new Map<string, StatsEntry>();
  for (const [key, entry] of ours) merged.set(key, new StatsEntry(entry.amount, entry.maxSpeed));
  for (const [key, entry] of theirs) {
    const own = merged.get(key);
    if (own === undefined) merged.set(key, new StatsEntry(entry.amount, entry.maxSpeed));
    else merged.set(key, larger(own, entry));
  }
  return merged;
}

/**
 * What must be added to `from` (counts summed, speeds maxed) to reach `to`, where `to` is
 * nowhere below `from`: only the members that rise.
 * @internal exported for its tests
 */
export function raisesFrom(
  from: ReadonlyMap<string, StatsEntry>,
  to: ReadonlyMap<string, StatsEntry>,
): Map<string, StatsEntry> {
  const raises = new Map<string, StatsEntry>();
  for (const [key, target] of to) {
    const start = from.get(key);
    if (start === undefined) raises.set(key, new StatsEntry(target.amount, target.maxSpeed));
    else if (target.amount > start.amount || target.maxSpeed > start.maxSpeed)
      raises.set(key, new StatsEntry(target.amount - start.amount, target.maxSpeed));
  }
  return raises;
}

function larger(a: StatsEntry, b: StatsEntry): StatsEntry {
  return new StatsEntry(Math.max(a.amount, b.amount), Math.max(a.maxSpeed, b.maxSpeed));
}
