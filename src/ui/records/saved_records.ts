import { type Clock, type Records, recordsOf, type StatsModel, utcDate } from "../../model/stats";

const made = new WeakMap<object, { records: Records | undefined }>();

/**
 * The records of the saved figures as of the day they were saved, made once per save: each save
 * makes a new summary. Between saves the day records change in place with every tap, so the
 * figures read then are not the saved ones. Undefined until the figures are read.
 */
export function savedRecords(model: StatsModel, clock: Clock): Records | undefined {
  if (model.summary.size === 0) return undefined;
  let saved = made.get(model.summary);
  if (saved === undefined) {
    saved = { records: recordsOf(model.stats, utcDate(clock.now())) };
    made.set(model.summary, saved);
  }
  return saved.records;
}
