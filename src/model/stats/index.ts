export type { CalendarDate } from "./calendar";
export { datePattern } from "./date_pattern";
export { readStatsDocument } from "./document_reader";
export { encodeStats } from "./document_writer";
export { StatsEntry } from "./entry";
export { StatsModel } from "./stats_model";
export { type Period, periods, summarize } from "./summary";
