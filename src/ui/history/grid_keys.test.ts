import { describe, expect, it } from "vitest";
import { datePattern } from "../../model/stats";
import { keyTarget } from "./grid_keys";
import { yearGrid } from "./year_grid";

const grid = yearGrid(new Map(), datePattern.parse("2026-12-20") as number);
const indexOf = (key: string) => (datePattern.parse(key) as number) - grid.firstDay;
const keyAt = (index: number) => datePattern.format(grid.firstDay + index);
const press = (key: string, from: string, ctrlKey = false) =>
  keyAt(keyTarget({ key, ctrlKey }, grid, indexOf(from)) as number);

describe("keyTarget", () => {
  it.each([
    ["PageUp", "2026-12-20", "2026-11-20"],
    ["PageDown", "2026-10-20", "2026-11-20"],
    ["PageUp", "2026-03-31", "2026-02-28"],
    ["PageDown", "2026-01-31", "2026-02-28"],
    ["PageUp", "2026-01-15", "2025-12-15"],
    ["PageDown", "2025-12-31", "2026-01-31"],
    ["PageDown", "2026-12-20", "2027-01-20"],
    ["ArrowUp", "2026-12-20", "2026-12-19"],
    ["ArrowLeft", "2026-12-20", "2026-12-13"],
    ["Home", "2026-12-16", "2025-12-17"],
    ["End", "2026-12-01", "2026-12-15"],
  ])("moves %s from %s to %s", (key, from, to) => {
    expect(press(key, from)).toBe(to);
  });

  it("goes to the grid's ends with Ctrl, and leaves other keys to the page", () => {
    expect(press("Home", "2026-06-03", true)).toBe("2025-12-15");
    expect(press("End", "2026-06-03", true)).toBe("2026-12-20");
    expect(keyTarget({ key: "Tab", ctrlKey: false }, grid, 5)).toBeUndefined();
  });
});
