import { describe, expect, it } from "vitest";
import { datePattern } from "./date_pattern";
import { StatsEntry } from "./entry";
import { type Records, recordsOf } from "./records";

const day = (key: string) => datePattern.parse(key) as number;
const key = (date: number) => datePattern.format(date);

/** Days as `{ key: amount }` or `{ key: [amount, maxSpeed] }`. */
function stats(members: Record<string, number | [number, number]>): Map<string, StatsEntry> {
  return new Map(
    Object.entries(members).map(([name, figures]) => {
      const [amount, maxSpeed] = typeof figures === "number" ? [figures, 1] : figures;
      return [name, new StatsEntry(amount, maxSpeed)];
    }),
  );
}

/** The records with their dates as keys, for tables that read as the stored document does. */
function readable(records: Records | undefined) {
  if (records === undefined) return undefined;
  const { bestDay, bestWeek, bestMonth, topSpeed, currentStreak, longestStreak } = records;
  const streak = ({ first, last, days }: Records["currentStreak"]) =>
    days === 0 ? 0 : `${days}: ${key(first)}..${key(last)}`;
  return {
    bestDay: `${bestDay.amount} on ${key(bestDay.date)}`,
    bestWeek: `${bestWeek.amount} from ${key(bestWeek.date)}`,
    bestMonth: `${bestMonth.amount} from ${key(bestMonth.date)}`,
    topSpeed: topSpeed && `${topSpeed.speed} on ${key(topSpeed.date)}`,
    currentStreak: streak(currentStreak),
    longestStreak: streak(longestStreak),
    bestOtherDay: records.bestOtherDay,
  };
}

describe("recordsOf", () => {
  it.each([
    ["an empty map", {}],
    ["only the total", { total: 50 }],
    ["days without taps and keys that are no dates", { "2026-12-19": 0, note: 9, "2026-02-30": 9 }],
  ])("gives no records for %s", (_, members) => {
    expect(recordsOf(stats(members), day("2026-12-20"))).toBeUndefined();
  });

  it.each<{
    name: string;
    today: string;
    members: Record<string, number | [number, number]>;
    expected: Partial<NonNullable<ReturnType<typeof readable>>>;
  }>([
    {
      name: "a streak across a month end runs on into today",
      today: "2026-12-02",
      members: { "2026-11-29": 1, "2026-11-30": 2, "2026-12-01": 3, "2026-12-02": 4 },
      expected: {
        currentStreak: "4: 2026-11-29..2026-12-02",
        longestStreak: "4: 2026-11-29..2026-12-02",
        bestMonth: "7 from 2026-12-01",
      },
    },
    {
      name: "a gap of a day ends a streak; the longest is the earlier one",
      today: "2026-12-20",
      members: {
        "2026-12-10": 1,
        "2026-12-11": 1,
        "2026-12-12": 1,
        "2026-12-14": 1,
        "2026-12-19": 1,
        "2026-12-20": 1,
      },
      expected: {
        currentStreak: "2: 2026-12-19..2026-12-20",
        longestStreak: "3: 2026-12-10..2026-12-12",
      },
    },
    {
      name: "without taps today the streak still stands, up to yesterday",
      today: "2026-12-20",
      members: { "2026-12-18": 5, "2026-12-19": 5, "2026-12-20": 0 },
      expected: { currentStreak: "2: 2026-12-18..2026-12-19", bestOtherDay: 5 },
    },
    {
      name: "a whole day without taps ends it",
      today: "2026-12-20",
      members: { "2026-12-17": 5, "2026-12-18": 5 },
      expected: { currentStreak: 0, longestStreak: "2: 2026-12-17..2026-12-18" },
    },
    {
      name: "the best week crosses the year's end, Monday to Sunday",
      today: "2026-01-10",
      // 2025-12-29 is a Monday; its week ends on Sunday 2026-01-04.
      members: {
        "2025-12-28": 9,
        "2025-12-29": 4,
        "2025-12-31": 4,
        "2026-01-04": 4,
        "2026-01-05": 11,
      },
      expected: {
        bestWeek: "12 from 2025-12-29",
        bestMonth: "17 from 2025-12-01",
        bestDay: "11 on 2026-01-05",
      },
    },
    {
      name: "ties go to the day that reached them first, in whatever order the keys were stored",
      today: "2026-12-20",
      members: { "2026-12-20": [7, 3.5], "2026-12-01": [7, 3.5], "2026-11-02": [1, 0] },
      expected: { bestDay: "7 on 2026-12-01", topSpeed: "3.5 on 2026-12-01", bestOtherDay: 7 },
    },
    {
      name: "today's own count is not among the other days'",
      today: "2026-12-20",
      members: { total: 130, "2026-12-20": 100, "2026-12-19": 30, note: 500 },
      expected: { bestDay: "100 on 2026-12-20", bestOtherDay: 30 },
    },
    {
      name: "a day of single taps has no speed; the total's speed is not a day's",
      today: "2026-12-20",
      members: { total: [2, 9], "2026-12-20": [1, 0], "2026-12-19": [1, 0] },
      expected: { topSpeed: undefined },
    },
    {
      name: "a day key after today, from a clock put back, is a day like the others",
      today: "2026-12-20",
      members: { "2026-12-20": 1, "2026-12-21": 2 },
      expected: { bestDay: "2 on 2026-12-21", currentStreak: "1: 2026-12-20..2026-12-20" },
    },
  ])("$name", ({ today, members, expected }) => {
    expect(readable(recordsOf(stats(members), day(today)))).toMatchObject(expected);
  });

  it("reads a century of days", () => {
    const today = day("2026-12-20");
    const members = new Map([["total", StatsEntry.zero()]]);
    for (let date = today - 36_524; date <= today; date++)
      if (date !== today - 400)
        members.set(key(date), new StatsEntry(date === today - 9000 ? 900 : 1, 1));
    expect(readable(recordsOf(members, today))).toMatchObject({
      bestDay: `900 on ${key(today - 9000)}`,
      currentStreak: `400: ${key(today - 399)}..2026-12-20`,
      longestStreak: `36124: ${key(today - 36_524)}..${key(today - 401)}`,
    });
  });
});
