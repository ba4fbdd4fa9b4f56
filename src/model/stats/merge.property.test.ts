import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readCopy } from "./copy";
import { datePattern } from "./date_pattern";
import { encodeStats } from "./document_writer";
import { StatsEntry } from "./entry";
import { mergeCopy } from "./merge";

const today = datePattern.parse("2026-12-21") as number;
const days = ["2025-03-10", "2025-03-11", "2026-12-01", "2026-12-21"];
const keys = fc.constantFrom("total", "note", ...days);
const entries = fc
  .record({
    amount: fc.integer({ min: 0, max: 1_000_000 }),
    maxSpeed: fc.double({ min: 0, max: 50, noNaN: true }),
  })
  .map(({ amount, maxSpeed }) => new StatsEntry(amount, maxSpeed));
const statsMaps = fc
  .array(fc.tuple(keys, entries), { maxLength: 6 })
  .map((members) => new Map<string, StatsEntry>(members));
/** A copy as a file holds it, now and then with a member it cannot read. */
const copies = fc.tuple(statsMaps, fc.boolean()).map(([stats, damaged]) => {
  const text = encodeStats(stats);
  const lost = damaged && stats.size > 0;
  const copy = readCopy(lost ? text.replace(/}$/, ',"2026-12-02":"lost"}') : text, today);
  if (copy === null) throw new Error("a copy reads as one");
  return copy;
});

const sumOfDays = (stats: ReadonlyMap<string, StatsEntry>) =>
  days.reduce((sum, day) => sum + (stats.get(day)?.amount ?? 0), 0);

describe("mergeCopy", () => {
  it("changes nothing when the same copy is merged again", () => {
    fc.assert(
      fc.property(statsMaps, copies, (ours, copy) => {
        expect(mergeCopy(mergeCopy(ours, copy).stats, copy).changed).toBe(false);
      }),
    );
  });

  it("lowers nothing, gives each day the larger figures, and a total no less than its days", () => {
    fc.assert(
      fc.property(statsMaps, copies, (ours, copy) => {
        const { stats } = mergeCopy(ours, copy);
        for (const [key, own] of ours) {
          expect(stats.get(key)?.amount).toBeGreaterThanOrEqual(own.amount);
          expect(stats.get(key)?.maxSpeed).toBeGreaterThanOrEqual(own.maxSpeed);
        }
        for (const day of days) {
          const sides = [ours.get(day), copy.entries.get(day)].filter((side) => side !== undefined);
          if (sides.length === 0) continue;
          expect(stats.get(day)).toEqual(
            new StatsEntry(
              Math.max(...sides.map((side) => side.amount)),
              Math.max(...sides.map((side) => side.maxSpeed)),
            ),
          );
        }
        const total = stats.get("total") as StatsEntry;
        expect(total.amount).toBeGreaterThanOrEqual(sumOfDays(stats));
        for (const day of days)
          expect(total.maxSpeed).toBeGreaterThanOrEqual(stats.get(day)?.maxSpeed ?? 0);
      }),
    );
  });
});
