export type { CalendarDate } from "./calendar";
export type { Clock } from "./clock";
export { datePattern } from "./date_pattern";
export { readStatsDocument } from "./document_reader";
export { encodeStats } from "./document_writer";
export { StatsEntry } from "./entry";
export { StatsModel } from "./stats_model";
export type { Store, StoreChange } from "./store";
export { type Period, periods, summarize } from "./summary";
