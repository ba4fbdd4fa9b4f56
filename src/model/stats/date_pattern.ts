import { type CalendarDate, dateFromParts, daysInMonth, partsOf } from "./calendar";

const keyShape = /^(\d{4})-(\d{2})-(\d{2})$/;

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
    const match = keyShape.exec(text);
    if (match === null) return null;
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
      return null;
    }
    return dateFromParts(year, month, day);
  },
};
