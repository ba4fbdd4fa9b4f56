import { type CalendarDate, dateFromParts, daysInMonth, partsOf } from "./calendar";

const dash = 45;
const zero = 48;

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/** The "yyyy-MM-dd" day keys of the stored document, culture-independent. */
export const datePattern = {
  format(date: CalendarDate): string {
    const { year, month, day } = partsOf(date);
    return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
  },

  /** The date of a key, or null unless it is exactly a real Gregorian date of years 0001 to 9999. */
  parse(text: string): CalendarDate | null {
    if (text.length !== 10 || text.charCodeAt(4) !== dash || text.charCodeAt(7) !== dash) {
      return null;
    }
    const year = digits(text, 0, 4);
    const month = digits(text, 5, 7);
    const day = digits(text, 8, 10);
    if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
      return null;
    }
    return dateFromParts(year, month, day);
  },
};

/**
 * The number the ASCII digits from `from` to `to` write, or -1 if any is not one. Read by char
 * codes: a century of day keys is read on every save, where a regular expression costs 10 times more.
 */
function digits(text: string, from: number, to: number): number {
  let value = 0;
  for (let index = from; index < to; index++) {
    const digit = text.charCodeAt(index) - zero;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}
