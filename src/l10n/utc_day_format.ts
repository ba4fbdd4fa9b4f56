const msPerDay = 86_400_000;

/** Formats a UTC calendar day (days since 1970-01-01) in `language`, whatever the device's zone. */
export function utcDayFormat(
  language: string,
  options: Intl.DateTimeFormatOptions,
): (date: number) => string {
  const format = new Intl.DateTimeFormat(language, { ...options, timeZone: "UTC" });
  return (date) => format.format(date * msPerDay);
}

/** Formats a span of UTC calendar days in `language`, naming what both ends share once. */
export function utcDayRangeFormat(
  language: string,
  options: Intl.DateTimeFormatOptions,
): (first: number, last: number) => string {
  const format = new Intl.DateTimeFormat(language, { ...options, timeZone: "UTC" });
  return (first, last) => format.formatRange(first * msPerDay, last * msPerDay);
}
