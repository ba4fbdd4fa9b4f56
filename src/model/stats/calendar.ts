/** A day of the proleptic Gregorian calendar, counted in days since 1970-01-01. */
export type CalendarDate = number;

const msPerDay = 86_400_000;

/** The UTC calendar date of an instant given in milliseconds since the Unix epoch. */
export function utcDate(epochMs: number): CalendarDate {
  return Math.floor(epochMs / msPerDay);
}

/** How long from an instant to the next UTC midnight, in milliseconds: never 0. */
export function msToNextUtcDay(epochMs: number): number {
  return (utcDate(epochMs) + 1) * msPerDay - epochMs;
}

export function dateFromParts(year: number, month: number, day: number): CalendarDate {
  const time = new Date(0);
  // Unlike Date.UTC, setUTCFullYear takes the years 0 to 99 as they are.
  time.setUTCFullYear(year, month - 1, day);
  return Math.round(time.getTime() / msPerDay);
}

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

export function partsOf(date: CalendarDate): DateParts {
  const time = new Date(date * msPerDay);
  return { year: time.getUTCFullYear(), month: time.getUTCMonth() + 1, day: time.getUTCDate() };
}

export function daysInMonth(year: number, month: number): number {
  return dateFromParts(year, month + 1, 1) - dateFromParts(year, month, 1);
}

/** Monday 1 to Sunday 7; 1970-01-01 was a Thursday. */
export function dayOfWeek(date: CalendarDate): number {
  return ((((date + 3) % 7) + 7) % 7) + 1;
}
