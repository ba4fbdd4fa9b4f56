import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { dayOfWeek, utcDate } from "./calendar";
import { datePattern } from "./date_pattern";

const at = (iso: string) => utcDate(Date.parse(iso));

describe("datePattern", () => {
  it.each([
    ["2025-03-09T12:00:00Z", "2025-03-09"],
    ["2025-03-09T23:30:00Z", "2025-03-09"],
    ["2025-03-09T23:30:00-05:00", "2025-03-10"],
    ["1970-01-01T00:00:00Z", "1970-01-01"],
    ["0001-01-01T00:00:00Z", "0001-01-01"],
    ["9999-12-31T23:59:59Z", "9999-12-31"],
  ])("formats the UTC day of %s as %s", (instant, key) => {
    expect(datePattern.format(at(instant))).toBe(key);
  });

  it.each(["2024-02-29", "2000-02-29", "0001-01-01", "9999-12-31", "2025-04-30"])(
    "parses %s back to the same day",
    (key) => {
      expect(datePattern.parse(key)).toBe(at(`${key}T00:00:00Z`));
    },
  );

  it.each([
    "total",
    "",
    "2025-13-01",
    "2025-3-09",
    " 2025-03-09",
    "2025-03-09 ",
    "2025-03-09\n",
    "2023-02-29",
    "1900-02-29",
    "2025-04-31",
    "2025-00-10",
    "2025-01-00",
    "0000-01-01",
    "２０２５-03-09",
    "+025-03-09",
  ])("rejects %j", (text) => {
    expect(datePattern.parse(text)).toBeNull();
  });

  it("reads back every day of the years 0001 to 9999 it writes", () => {
    const first = at("0001-01-01T00:00:00Z");
    const last = at("9999-12-31T00:00:00Z");
    fc.assert(
      fc.property(fc.integer({ min: first, max: last }), (date) => {
        expect(datePattern.parse(datePattern.format(date))).toBe(date);
      }),
    );
  });

  it("numbers the days of the week from Monday 1 to Sunday 7", () => {
    const week = [
      "2025-03-10",
      "2025-03-11",
      "2025-03-12",
      "2025-03-13",
      "2025-03-14",
      "2025-03-15",
      "2025-03-16",
    ];
    expect(week.map((key) => dayOfWeek(datePattern.parse(key) as number))).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
  });
});
