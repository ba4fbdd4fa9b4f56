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

// Civil-date arithmetic on 400-year eras, exact for any year (no Date quirks for years below 100).
export function dateFromParts(year: number, month: number, day: number): CalendarDate {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

export function partsOf(date: CalendarDate): DateParts {
  const z = date + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Monday 1 to Sunday 7; 1970-01-01 was a Thursday. */
export function dayOfWeek(date: CalendarDate): number {
  return ((((date + 3) % 7) + 7) % 7) + 1;
}
