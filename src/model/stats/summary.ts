import { type CalendarDate, dayOfWeek, partsOf } from "./calendar";
import { datePattern } from "./date_pattern";
import { StatsEntry } from "./entry";

export type Period = "total" | "monthly" | "weekly" | "daily";

/** In the order of the cards on screen. */
export const periods: readonly Period[] = ["total", "monthly", "weekly", "daily"];

/**
 * One record per period. "total" is the stored running total, not a sum; the others are sums of
 * the day records from the period's first day on.
 */
export function summarize(
  stats: ReadonlyMap<string, StatsEntry>,
  today: CalendarDate,
): Map<Period, StatsEntry> {
  const firstOfMonth = today - (partsOf(today).day - 1);
  const firstOfWeek = today - (dayOfWeek(today) - 1);
  let all = StatsEntry.zero();
  let month = StatsEntry.zero();
  let week = StatsEntry.zero();
  let day = StatsEntry.zero();
  // Day keys sort as their dates do, so keys before the earliest first day need no parsing.
  const earliestKey = datePattern.format(Math.min(firstOfMonth, firstOfWeek));
  for (const [key, record] of stats) {
    if (key === "total") {
      all = record;
      continue;
    }
    if (key < earliestKey) continue;
    const date = datePattern.parse(key);
    if (date === null) continue;
    if (date >= firstOfMonth) month = month.plus(record);
    if (date >= firstOfWeek) week = week.plus(record);
    if (date >= today) day = day.plus(record);
  }
  return new Map([
    ["total", all],
    ["monthly", month],
    ["weekly", week],
    ["daily", day],
  ]);
}
