// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { datePattern, StatsEntry } from "../../model/stats";
import { gridHtml } from "./grid_markup";
import { shades, yearGrid } from "./year_grid";

describe("gridHtml", () => {
  it("lays the days out a row per weekday, today marked, each named and out of the tab order", () => {
    const today = datePattern.parse("2026-12-16") as number;
    const grid = yearGrid(new Map([["2026-12-16", new StatsEntry(3, 1.5)]]), today);
    const element = document.createElement("div");
    element.innerHTML = gridHtml(grid, shades(grid, "amount"), (index) => `day <${index}> & "so"`);
    const rows = [...element.children];
    expect(rows.map((row) => [row.getAttribute("role"), row.children.length])).toEqual([
      ["row", 53],
      ["row", 53],
      ["row", 53],
      ["row", 52],
      ["row", 52],
      ["row", 52],
      ["row", 52],
    ]);
    const cells = element.querySelectorAll('[role="gridcell"]');
    expect([...cells].every((cell) => cell.getAttribute("tabindex") === "-1")).toBe(true);
    const marked = element.querySelector('[aria-current="date"]');
    expect(marked?.getAttribute("data-day")).toBe(String(grid.today));
    expect(marked?.getAttribute("aria-label")).toBe(`day <${grid.today}> & "so"`);
    expect(marked?.className).toBe("history__cell history__cell--shade4 history__cell--today");
    // Row 2 (Wednesday), column 1: the day a week after the first Wednesday.
    expect(rows[2].children[1].getAttribute("data-day")).toBe("9");
  });
});
