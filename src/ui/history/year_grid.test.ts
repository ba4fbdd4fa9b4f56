import { describe, expect, it } from "vitest";
import { datePattern, dayOfWeek, StatsEntry } from "../../model/stats";
import { shades, weekCount, yearGrid } from "./year_grid";

const day = (key: string) => datePattern.parse(key) as number;
const keyOf = (date: number) => datePattern.format(date);

describe("yearGrid", () => {
  it.each([
    ["a Sunday", "2026-12-20", 53 * 7, "2025-12-15"],
    ["a Monday", "2026-12-14", 52 * 7 + 1, "2025-12-15"],
    ["a Wednesday in a leap year", "2024-02-28", 52 * 7 + 3, "2023-02-27"],
  ])("on %s (%s) runs %i days in 53 columns from the Monday %s", (_, today, length, first) => {
    const grid = yearGrid(new Map(), day(today));
    expect(keyOf(grid.firstDay)).toBe(first);
    expect(dayOfWeek(grid.firstDay)).toBe(1);
    expect(grid.entries).toHaveLength(length);
    expect(grid.today).toBe(length - 1);
    expect(Math.ceil(length / 7)).toBe(weekCount);
  });

  it("puts each day's record in its place and leaves out days before the first column", () => {
    const records = {
      "2025-12-14": new StatsEntry(1, 1),
      "2025-12-15": new StatsEntry(2, 2),
      "2026-06-03": new StatsEntry(3, 3),
      "2026-12-20": new StatsEntry(4, 4),
      total: new StatsEntry(10, 4),
      "2026-12-21": new StatsEntry(5, 5),
    };
    const grid = yearGrid(new Map(Object.entries(records)), day("2026-12-20"));
    const shown = grid.entries.flatMap((entry, index) =>
      entry === undefined ? [] : [[keyOf(grid.firstDay + index), entry.amount]],
    );
    expect(shown).toEqual([
      ["2025-12-15", 2],
      ["2026-06-03", 3],
      ["2026-12-20", 4],
    ]);
    // 2026-06-03 is a Wednesday: row 2 of its column.
    expect((day("2026-06-03") - grid.firstDay) % 7).toBe(2);
  });

  it("names a month over the first column whose Monday is in it", () => {
    const grid = yearGrid(new Map(), day("2026-12-20"));
    const names = grid.months.map(({ column, date }) => [column, keyOf(date)]);
    expect(names.slice(0, 3)).toEqual([
      [0, "2025-12-15"],
      [3, "2026-01-05"],
      [7, "2026-02-02"],
    ]);
    expect(names.slice(-2)).toEqual([
      [46, "2026-11-02"],
      [51, "2026-12-07"],
    ]);
    expect(names).toHaveLength(13);
  });

  it.each([
    [
      "its first days, before its first Monday",
      "2026-12-01",
      [48, "2026-11-02"],
      [52, "2026-12-01"],
    ],
    ["its first Monday", "2026-12-07", [47, "2026-11-02"], [52, "2026-12-07"]],
    [
      "its last day, its Mondays named already",
      "2026-12-31",
      [44, "2026-11-02"],
      [49, "2026-12-07"],
    ],
  ])("names the current month over the last column on %s (%s)", (_, today, before, latest) => {
    const grid = yearGrid(new Map(), day(today));
    const names = grid.months.map(({ column, date }) => [column, keyOf(date)]);
    expect(names.slice(-2)).toEqual([before, latest]);
  });

  it("leaves the first column unnamed when the next month's name follows at once", () => {
    // The first column's Monday is 2025-12-29; 2026-01-05 opens January in column 1.
    const grid = yearGrid(new Map(), day("2026-12-28"));
    expect(grid.months[0]).toEqual({ column: 1, date: day("2026-01-05") });
  });

  it("costs no more for a century of stored days than for a year", () => {
    const today = day("2026-12-20");
    const century = new Map<string, StatsEntry>();
    for (let date = today - 36_499; date <= today; date++)
      century.set(keyOf(date), new StatsEntry(date % 7, 1.5));
    const year = new Map([...century].filter(([key]) => key >= "2025-12-15"));
    expect(yearGrid(century, today)).toEqual(yearGrid(year, today));
  });
});

describe("shades", () => {
  const today = day("2026-12-20");
  const grid = yearGrid(
    new Map([
      ["2026-12-14", new StatsEntry(1, 8)],
      ["2026-12-15", new StatsEntry(50, 2)],
      ["2026-12-16", new StatsEntry(100, 0)],
      ["2026-12-17", new StatsEntry(76, 4.5)],
    ]),
    today,
  );
  const lastWeek = (metric: "amount" | "maxSpeed") => shades(grid, metric).slice(-7);

  it.each([
    ["amount", [1, 2, 4, 4, 0, 0, 0]],
    ["maxSpeed", [4, 1, 0, 3, 0, 0, 0]],
  ] as const)(
    "shades the days by %s: none is 0, the rest quarters of the largest",
    (metric, expected) => {
      expect(lastWeek(metric)).toEqual(expected);
    },
  );

  it("shades a year without taps as none", () => {
    expect(new Set(shades(yearGrid(new Map(), today), "amount"))).toEqual(new Set([0]));
  });
});
