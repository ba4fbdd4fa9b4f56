import { describe, expect, it } from "vitest";
import { readCopy } from "./copy";
import { datePattern } from "./date_pattern";
import { encodeStats } from "./document_writer";
import { StatsEntry } from "./entry";
import { mergeCopy } from "./merge";
import { summarize } from "./summary";

const today = datePattern.parse("2026-12-21") as number;
type Figures = Record<string, [number, number]>;
const statsOf = (figures: Figures) =>
  new Map(
    Object.entries(figures).map(([key, [amount, speed]]) => [key, new StatsEntry(amount, speed)]),
  );
const figuresOf = (stats: ReadonlyMap<string, StatsEntry>): Figures =>
  Object.fromEntries([...stats].map(([key, { amount, maxSpeed }]) => [key, [amount, maxSpeed]]));
const copyOf = (text: string) => {
  const copy = readCopy(text, today);
  if (copy === null) throw new Error(`not a copy: ${text}`);
  return copy;
};

describe("mergeCopy", () => {
  it.each<[string, Figures, string, Figures | "unchanged", number]>([
    [
      "another phone's day: the total grows by it",
      { total: [30, 2], "2026-12-21": [30, 2] },
      '{"total":{"amount":20,"maxSpeed":3.5},"2026-12-18":{"amount":20,"maxSpeed":3.5}}',
      { total: [50, 3.5], "2026-12-21": [30, 2], "2026-12-18": [20, 3.5] },
      1,
    ],
    [
      "a day the copy has more of: the total rises by the difference",
      { total: [10, 2], "2026-12-01": [4, 2], "2026-12-21": [6, 1] },
      '{"total":{"amount":9,"maxSpeed":1.0},"2026-12-01":{"amount":9,"maxSpeed":1.0}}',
      { total: [15, 2], "2026-12-01": [9, 2], "2026-12-21": [6, 1] },
      1,
    ],
    [
      "a copy whose total is larger than its days: the total follows it",
      { total: [10, 2], "2026-12-21": [10, 2] },
      '{"total":{"amount":100,"maxSpeed":1.0},"2026-12-21":{"amount":10,"maxSpeed":1.0}}',
      { total: [100, 2], "2026-12-21": [10, 2] },
      0,
    ],
    [
      "a skipped day adds nothing to the total, even through the copy's own",
      { total: [0, 0] },
      '{"total":{"amount":112,"maxSpeed":1.0},"2026-12-02":{"amount":12,"maxSpeed":1.0},' +
        '"2026-12-03":{"amount":"100","maxSpeed":1.0}}',
      { total: [12, 1], "2026-12-02": [12, 1] },
      1,
    ],
    [
      "a faster day: the speed rises, the count stays",
      { total: [5, 2], "2026-12-21": [5, 2] },
      '{"2026-12-21":{"amount":1,"maxSpeed":7.5}}',
      { total: [5, 7.5], "2026-12-21": [5, 7.5] },
      1,
    ],
    [
      "into an empty store: the total first, then the copy's days in its order",
      {},
      '{"2026-12-20":{"amount":5,"maxSpeed":4.5},"total":{"amount":36,"maxSpeed":7.25},' +
        '"2026-12-01":{"amount":31,"maxSpeed":7.25}}',
      { total: [36, 7.25], "2026-12-20": [5, 4.5], "2026-12-01": [31, 7.25] },
      2,
    ],
    ["an empty copy", { total: [7, 1], "2026-12-21": [7, 1] }, "{}", "unchanged", 0],
    ["an empty copy into an empty store", {}, "{}", "unchanged", 0],
    [
      "a copy of these very figures",
      { total: [36, 7.25], "2026-12-20": [5, 4.5], "2026-12-01": [31, 7.25], note: [1, 0] },
      '{"total":{"amount":36,"maxSpeed":7.25},"2026-12-20":{"amount":5,"maxSpeed":4.5},' +
        '"2026-12-01":{"amount":31,"maxSpeed":7.25}}',
      "unchanged",
      0,
    ],
    [
      "an older copy of these figures, written by another tool",
      { total: [36, 7.25], "2026-12-20": [5, 4.5], "2026-12-01": [31, 7.25] },
      '{"total":{"amount":30.0,"maxSpeed":7.25},"2026-12-01":{"amount":31,"maxSpeed":7}}',
      "unchanged",
      0,
    ],
    [
      "a copy of nothing but impossible figures",
      { total: [9, 1], "2026-12-14": [9, 1] },
      '{"2026-12-14":{"amount":-40,"maxSpeed":1.0},"9999-12-31":{"amount":5,"maxSpeed":1.0}}',
      "unchanged",
      0,
    ],
  ])("merges %s", (_, ours, text, expected, changedDays) => {
    const merged = mergeCopy(statsOf(ours), copyOf(text));
    expect(merged.changed).toBe(expected !== "unchanged");
    expect(merged.changedDays).toBe(changedDays);
    if (expected !== "unchanged") {
      expect(figuresOf(merged.stats)).toEqual(expected);
      // In the order the store writes them.
      expect(Object.keys(figuresOf(merged.stats))).toEqual(Object.keys(expected));
    }
  });

  it("keeps unknown members of these figures as they are", () => {
    const ours = statsOf({ total: [1, 1], note: [3, 0.5] });
    const merged = mergeCopy(ours, copyOf('{"2026-12-01":{"amount":2,"maxSpeed":1.0}}'));
    expect(figuresOf(merged.stats)).toEqual({
      total: [3, 1],
      note: [3, 0.5],
      "2026-12-01": [2, 1],
    });
  });

  it("changes nothing when the copy is merged again, or a copy of the result", () => {
    const ours = statsOf({ total: [30, 2], "2026-12-21": [12, 2], "2026-11-02": [18, 1] });
    const text =
      '{"total":{"amount":100,"maxSpeed":3.0},"2026-12-21":{"amount":50,"maxSpeed":3.0},' +
      '"2026-11-02":{"amount":40,"maxSpeed":1.0},"2026-11-03":{"amount":10,"maxSpeed":1.0}}';
    const once = mergeCopy(ours, copyOf(text)).stats;
    expect(figuresOf(once)).toEqual({
      total: [100, 3],
      "2026-12-21": [50, 3],
      "2026-11-02": [40, 1],
      "2026-11-03": [10, 1],
    });
    expect(mergeCopy(once, copyOf(text)).changed).toBe(false);
    expect(mergeCopy(once, copyOf(encodeStats(once))).changed).toBe(false);
  });

  it("keeps the total at no less than the month after another phone's copy", () => {
    const ours = statsOf({ total: [30, 2], "2026-12-21": [30, 2] });
    const copy = copyOf(
      '{"total":{"amount":20,"maxSpeed":1.0},"2026-12-18":{"amount":20,"maxSpeed":1.0}}',
    );
    const summary = summarize(mergeCopy(ours, copy).stats, today);
    expect(summary.get("total")?.amount).toBe(50);
    expect(summary.get("monthly")?.amount).toBe(50);
  });
});
