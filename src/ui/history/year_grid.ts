import { type CalendarDate, datePattern, dayOfWeek, type StatsEntry } from "../../model/stats";
import type { Metric } from "../common/metric_choice";

/** Columns of the calendar: the week of today and the 52 before it. */
export const weekCount = 53;
/** Shade 0 is a day without taps; 1 to 4 are quarters of the year's largest figure. */
export const shadeCount = 5;

export interface YearGrid {
  /** The Monday of the first column. */
  firstDay: CalendarDate;
  /** Index of today in `entries`, its last day. */
  today: number;
  /** Every day from `firstDay` to today, a week after the other: day i is column ⌊i/7⌋, row i mod 7. */
  entries: Array<StatsEntry | undefined>;
  /**
   * The columns whose Monday opens a month, each with that Monday; and the last column with
   * today when today's month has no Monday yet: the current month is always named.
   */
  months: Array<{ column: number; date: CalendarDate }>;
}

/** The last 53 weeks up to `today`, Monday first, with each day's record if it has one. */
export function yearGrid(stats: ReadonlyMap<string, StatsEntry>, today: CalendarDate): YearGrid {
  const firstDay = today - (dayOfWeek(today) - 1) - (weekCount - 1) * 7;
  const entries: Array<StatsEntry | undefined> = [];
  // Looked up by key: a long history costs no more than a short one.
  for (let date = firstDay; date <= today; date++)
    entries.push(stats.get(datePattern.format(date)));
  return { firstDay, today: today - firstDay, entries, months: monthColumns(firstDay, today) };
}

function monthColumns(firstDay: CalendarDate, today: CalendarDate): YearGrid["months"] {
  const monthOf = (date: CalendarDate) => datePattern.format(date).slice(0, 7);
  const months: YearGrid["months"] = [];
  for (let column = 1; column < weekCount; column++) {
    const date = firstDay + column * 7;
    if (monthOf(date) !== monthOf(date - 7)) months.push({ column, date });
  }
  // The first column is named too, unless the next name would crowd it.
  if ((months[0]?.column ?? weekCount) >= 3) months.unshift({ column: 0, date: firstDay });
  const latest = months.at(-1);
  if (latest === undefined || monthOf(latest.date) !== monthOf(today))
    months.push({ column: weekCount - 1, date: today });
  return months;
}

export function figureOf(entry: StatsEntry | undefined, metric: Metric): number {
  return entry === undefined ? 0 : entry[metric];
}

/** Each day's shade in `metric`: 0 for none, else its quarter of the largest figure, rounded up. */
export function shades(grid: YearGrid, metric: Metric): number[] {
  const figures = grid.entries.map((entry) => figureOf(entry, metric));
  const largest = Math.max(0, ...figures);
  return figures.map((figure) =>
    figure > 0 ? Math.max(1, Math.ceil(((shadeCount - 1) * figure) / largest)) : 0,
  );
}
