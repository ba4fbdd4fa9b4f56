export type { AfterPaint } from "./after_paint";
export { type CalendarDate, dayOfWeek, utcDate } from "./calendar";
export type { Clock } from "./clock";
export { type CopyContents, copyFileName, readCopy } from "./copy";
export { datePattern } from "./date_pattern";
export { readStatsDocument } from "./document_reader";
export { encodeStats } from "./document_writer";
export { StatsEntry } from "./entry";
export { beginMerge, type Merge } from "./merge";
export {
  type CountRecord,
  type Records,
  recordsOf,
  type SpeedRecord,
  type Streak,
} from "./records";
export { StatsModel, type StatsSnapshot } from "./stats_model";
export type { SavedStats } from "./stats_store";
export type { Store, StoreChange } from "./store";
export { type Period, periods, summarize } from "./summary";
export type { TapSnapshot } from "./tap_counter";
