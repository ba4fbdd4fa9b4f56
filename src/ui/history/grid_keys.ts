import { dateFromParts, daysInMonth, partsOf } from "../../model/stats/calendar";
import type { YearGrid } from "./year_grid";

/**
 * The day a key moves to from day `active` of the grid: a day up or down, a week left or right,
 * a month back or on with PageUp and PageDown, a row's ends with Home and End, the grid's with
 * Ctrl. It may lie outside the grid; the caller keeps it in.
 */
export function keyTarget(
  event: Pick<KeyboardEvent, "key" | "ctrlKey">,
  grid: YearGrid,
  active: number,
): number | undefined {
  const last = grid.entries.length - 1;
  const row = active % 7;
  switch (event.key) {
    case "ArrowUp":
      return active - 1;
    case "ArrowDown":
      return active + 1;
    case "ArrowLeft":
      return active - 7;
    case "ArrowRight":
      return active + 7;
    case "PageUp":
      return monthOn(grid.firstDay + active, -1) - grid.firstDay;
    case "PageDown":
      return monthOn(grid.firstDay + active, 1) - grid.firstDay;
    case "Home":
      return event.ctrlKey ? 0 : row;
    case "End":
      return event.ctrlKey ? last : row + 7 * Math.floor((last - row) / 7);
    default:
      return undefined;
  }
}

/** The same day of the month `step` months away, or that month's last day if it is shorter. */
function monthOn(date: number, step: number): number {
  const { year, month, day } = partsOf(date);
  const months = year * 12 + month - 1 + step;
  const [toYear, toMonth] = [Math.floor(months / 12), (months % 12) + 1];
  return dateFromParts(toYear, toMonth, Math.min(day, daysInMonth(toYear, toMonth)));
}
