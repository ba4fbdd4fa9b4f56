import { describe, expect, it } from "vitest";
import { datePattern } from "./date_pattern";
import { StatsEntry } from "./entry";
import { summarize } from "./summary";

const day = (key: string) => datePattern.parse(key) as number;
const record = (amount: number, maxSpeed = 1) => new StatsEntry(amount, maxSpeed);

function summaryOf(today: string, members: Record<string, StatsEntry>) {
  const result = summarize(new Map(Object.entries(members)), day(today));
  return Object.fromEntries([...result].map(([period, entry]) => [period, entry.amount]));
}

describe("summarize", () => {
  it("gives four zero records, in card order, for an empty map", () => {
    const summary = summarize(new Map(), day("2025-03-12"));
    expect([...summary.keys()]).toEqual(["total", "monthly", "weekly", "daily"]);
    for (const entry of summary.values()) expect(entry).toEqual(StatsEntry.zero());
  });

  it("takes the stored total itself, not a copy or a sum of the days", () => {
    const total = record(100);
    const summary = summarize(new Map([["total", total]]), day("2025-03-12"));
    expect(summary.get("total")).toBe(total);
    expect(summary.get("daily")).toEqual(StatsEntry.zero());
  });

  it.each<{ name: string; today: string; members: Record<string, StatsEntry>; expected: object }>([
    {
      name: "on a Wednesday the week runs from Monday; the Sunday before is out",
      today: "2025-03-12",
      members: { "2025-03-09": record(1), "2025-03-10": record(10), "2025-03-12": record(100) },
      expected: { monthly: 111, weekly: 110, daily: 100 },
    },
    {
      name: "on Thursday the 1st, Monday to Wednesday count into the week but not the month",
      today: "2025-05-01",
      members: { "2025-04-28": record(1), "2025-04-30": record(10), "2025-05-01": record(100) },
      expected: { monthly: 100, weekly: 111, daily: 100 },
    },
    {
      name: "a day key of tomorrow counts into month, week and day",
      today: "2025-03-12",
      members: { "2025-03-13": record(5) },
      expected: { monthly: 5, weekly: 5, daily: 5 },
    },
    {
      name: "keys that are not dates count into nothing",
      today: "2025-03-12",
      members: { note: record(5), "2025-02-30": record(7), "2025-03-12": record(1) },
      expected: { monthly: 1, weekly: 1, daily: 1 },
    },
  ])("$name", ({ today, members, expected }) => {
    expect(summaryOf(today, members)).toEqual({ total: 0, ...expected });
  });

  it("takes the top speed of the period as the largest day maximum", () => {
    const stats = new Map([
      ["2025-03-10", record(1, 4.5)],
      ["2025-03-12", record(1, 6.25)],
      ["2025-02-01", record(1, 9)],
    ]);
    const summary = summarize(stats, day("2025-03-12"));
    expect(summary.get("weekly")?.maxSpeed).toBe(6.25);
    expect(summary.get("monthly")?.maxSpeed).toBe(6.25);
    expect(summary.get("daily")?.maxSpeed).toBe(6.25);
  });
});
