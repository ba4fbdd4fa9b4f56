import { describe, expect, it } from "vitest";
import { copyFileName, readCopy } from "./copy";
import { datePattern } from "./date_pattern";
import { StatsEntry } from "./entry";

const today = datePattern.parse("2026-12-20") as number;
const record = '{"amount":3,"maxSpeed":4.5}';
const read = (text: string) => readCopy(text, today);
const figures = (text: string) => {
  const copy = read(text);
  return copy && { entries: Object.fromEntries(copy.entries), skipped: copy.skipped };
};

describe("readCopy", () => {
  it("takes the total and the days, in the file's order", () => {
    const copy = read(`{"total":${record},"2025-03-10":${record},"2025-03-11":${record}}`);
    expect(copy).toEqual({
      entries: new Map([
        ["total", new StatsEntry(3, 4.5)],
        ["2025-03-10", new StatsEntry(3, 4.5)],
        ["2025-03-11", new StatsEntry(3, 4.5)],
      ]),
      skipped: 0,
    });
  });

  it.each([
    ["text that is not JSON", "hello"],
    ["an empty file", ""],
    ["an array", `[${record}]`],
    ["another kind of document", '{"name":"tovrisk","version":"1.0.0"}'],
  ])("finds no copy in %s", (_, text) => {
    expect(read(text)).toBeNull();
  });

  it.each([
    ["{}", {}, 0],
    // Another app's members are no statistics: neither taken nor counted as skipped.
    [`{"note":${record}}`, {}, 0],
    // Written by a tool that does not keep the kinds of numbers.
    [
      '{"2026-12-01":{"amount":3.0,"maxSpeed":5},"2026-12-02":{"amount":1e1,"maxSpeed":2.5E0}}',
      { "2026-12-01": new StatsEntry(3, 5), "2026-12-02": new StatsEntry(10, 2.5) },
      0,
    ],
    [
      '{ "2026-12-01" : { "maxSpeed" : 1.5, "amount" : 2, "by" : "hand" } }',
      { "2026-12-01": new StatsEntry(2, 1.5) },
      0,
    ],
    // A name written twice keeps the larger count and the larger speed.
    [
      '{"2026-12-01":{"amount":9,"maxSpeed":1.0},"2026-12-01":{"amount":4,"maxSpeed":6.5}}',
      { "2026-12-01": new StatsEntry(9, 6.5) },
      0,
    ],
    // Tomorrow is taken: a phone a time zone ahead may already have saved it.
    [`{"2026-12-21":${record}}`, { "2026-12-21": new StatsEntry(3, 4.5) }, 0],
    ['{"2026-12-01":{"amount":0,"maxSpeed":-0.0}}', { "2026-12-01": StatsEntry.zero() }, 0],
  ])("reads %s as a copy", (text, entries, skipped) => {
    expect(figures(text)).toEqual({ entries, skipped });
  });

  it.each([
    ["a negative count", '{"amount":-40,"maxSpeed":1.0}'],
    ["a count with a fraction", '{"amount":2.5,"maxSpeed":1.0}'],
    ["a count beyond what a record holds", '{"amount":9007199254740992,"maxSpeed":1.0}'],
    ["a negative speed", '{"amount":4,"maxSpeed":-1.5}'],
    ["an infinite speed", '{"amount":4,"maxSpeed":1e999}'],
    ["a count that is text", '{"amount":"4","maxSpeed":1.0}'],
    ["a count missing", '{"maxSpeed":1.0}'],
  ])("skips a day of %s, keeping the others", (_, day) => {
    expect(figures(`{"2026-12-14":${day},"2026-12-15":${record}}`)).toEqual({
      entries: { "2026-12-15": new StatsEntry(3, 4.5) },
      skipped: 1,
    });
  });

  it.each([
    ["the day after tomorrow", "2026-12-22"],
    ["the last day of the calendar", "9999-12-31"],
  ])("skips %s", (_, key) => {
    expect(figures(`{"${key}":${record},"total":${record}}`)).toEqual({
      entries: { total: new StatsEntry(3, 4.5) },
      skipped: 1,
    });
  });

  it("skips an impossible total as it skips a day", () => {
    expect(figures('{"total":{"amount":-1,"maxSpeed":1.0}}')).toEqual({ entries: {}, skipped: 1 });
  });

  it.each([
    ["members that are not records", `{"2025-03-10":${record},"x":1,"2025-03-11":{"amount":1}}`, 2],
    ["a file cut short", `{"2025-03-10":${record},"2025-03-11":{"amo`, 1],
  ])("takes what it can of %s and counts what it skipped", (_, text, skipped) => {
    expect(figures(text)).toEqual({
      entries: { "2025-03-10": new StatsEntry(3, 4.5) },
      skipped,
    });
  });
});

describe("copyFileName", () => {
  it("names the file after the UTC day", () => {
    expect(copyFileName(datePattern.parse("2026-12-20") as number)).toBe("tovrisk-2026-12-20.json");
  });
});
