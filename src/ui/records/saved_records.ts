import { type Clock, type Records, recordsOf, type SavedStats, utcDate } from "../../model/stats";

const madeFor = new WeakMap<SavedStats, { records: Records | undefined }>();

/**
 * The records of the saved figures as of the day they were saved, made once per save, for the
 * records' section and the mark of a record beaten alike. Undefined until the figures are read.
 */
export function savedRecords(saved: SavedStats, clock: Clock): Records | undefined {
  if (saved.summary.size === 0) return undefined;
  let made = madeFor.get(saved);
  if (made === undefined) {
    made = { records: recordsOf(saved.stats, utcDate(clock.now())) };
    madeFor.set(saved, made);
  }
  return made.records;
}
