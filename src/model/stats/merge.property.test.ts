import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { StatsEntry } from "./entry";
import { mergeStats, raisesFrom } from "./merge";

const keys = fc.constantFrom("total", "2025-03-10", "2025-03-11", "2026-12-20", "note");
const entries = fc
  .record({
    amount: fc.integer({ min: -5, max: 1_000_000 }),
    maxSpeed: fc.double({ min: -1, max: 50, noNaN: true }),
  })
  .map(({ amount, maxSpeed }) => new StatsEntry(amount, maxSpeed));
const statsMaps = fc
  .array(fc.tuple(keys, entries), { maxLength: 6 })
  .map((members) => new Map<string, StatsEntry>(members));

/** Member by member, ignoring the order of insertion. */
const asObject = (stats: ReadonlyMap<string, StatsEntry>) =>
  Object.fromEntries([...stats].map(([key, { amount, maxSpeed }]) => [key, [amount, maxSpeed]]));

describe("mergeStats", () => {
  it("changes nothing when a copy is merged again", () => {
    fc.assert(
      fc.property(statsMaps, statsMaps, (ours, theirs) => {
        const once = mergeStats(ours, theirs);
        expect(asObject(mergeStats(once, theirs))).toEqual(asObject(once));
      }),
    );
  });

  it("gives the same whichever side is merged into which", () => {
    fc.assert(
      fc.property(statsMaps, statsMaps, (a, b) => {
        expect(asObject(mergeStats(a, b))).toEqual(asObject(mergeStats(b, a)));
      }),
    );
  });

  it("never lowers a figure of either side, and takes one of theirs for each", () => {
    fc.assert(
      fc.property(statsMaps, statsMaps, (a, b) => {
        const merged = mergeStats(a, b);
        expect(new Set(merged.keys())).toEqual(new Set([...a.keys(), ...b.keys()]));
        for (const [key, entry] of merged) {
          const sides = [a.get(key), b.get(key)].filter((side) => side !== undefined);
          for (const side of sides) {
            expect(entry.amount).toBeGreaterThanOrEqual(side.amount);
            expect(entry.maxSpeed).toBeGreaterThanOrEqual(side.maxSpeed);
          }
          expect(sides.map((side) => side.amount)).toContain(entry.amount);
          expect(sides.map((side) => side.maxSpeed)).toContain(entry.maxSpeed);
        }
      }),
    );
  });
});

describe("raisesFrom", () => {
  it("added to where it starts, reaches the merge, and holds only members that rise", () => {
    fc.assert(
      fc.property(statsMaps, statsMaps, (ours, theirs) => {
        const merged = mergeStats(ours, theirs);
        const raises = raisesFrom(ours, merged);
        const reached = new Map(ours);
        for (const [key, raise] of raises) {
          const start = reached.get(key);
          reached.set(key, start === undefined ? raise : start.plus(raise));
        }
        expect(asObject(reached)).toEqual(asObject(merged));
        for (const [key, raise] of raises) {
          const start = ours.get(key);
          if (start === undefined) continue;
          expect(raise.amount > 0 || raise.maxSpeed > start.maxSpeed).toBe(true);
        }
        expect(raisesFrom(merged, merged).size).toBe(0);
      }),
    );
  });
});
