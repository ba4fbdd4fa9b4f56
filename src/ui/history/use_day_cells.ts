import type { RefObject } from "preact";
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import type { CalendarDate, StatsEntry } from "../../model/stats";
import { gridHtml, shadeClass } from "./grid_markup";
import type { YearGrid } from "./year_grid";

/** A day's date and figure as read out. */
export type DayLabel = (entry: StatsEntry | undefined, date: CalendarDate) => string;

/** What the cells show now, and the layout they were drawn in. */
interface Drawn {
  layout: object;
  entries: YearGrid["entries"];
  shades: readonly number[];
  /** The drawing's cells by day, looked up at its first change in place and kept for the next. */
  cells?: HTMLElement[];
}

/**
 * Keeps the year's cells in `days` as `grid`, `shades` and `label` give them. A save while
 * tapping changes a day or two, whose cells are set in place: parsing and laying out the year's
 * markup again costs a slow phone several frames. A new day, metric or language draws it whole.
 * Gives back what changes with each whole drawing, for the effects that mark cells to follow.
 */
export function useDayCells(
  days: RefObject<HTMLElement | null>,
  grid: YearGrid,
  shades: readonly number[],
  label: DayLabel,
): object {
  const { firstDay, today } = grid;
  const layout = useMemo(() => ({ firstDay, today, label }), [firstDay, today, label]);
  const drawn = useRef<Drawn>(undefined);
  useLayoutEffect(() => {
    const element = days.current;
    if (!element) return;
    const before = drawn.current;
    if (before?.layout === layout) {
      setChangedCells(() => (before.cells ??= cellsByDay(element)), before, grid, shades, label);
      drawn.current = { ...before, entries: grid.entries, shades };
      return;
    }
    element.innerHTML = gridHtml(grid, shades, (index) => labelOf(grid, index, label));
    drawn.current = { layout, entries: grid.entries, shades };
  }, [days, layout, grid, shades, label]);
  return layout;
}

function setChangedCells(
  cells: () => HTMLElement[],
  before: Drawn,
  grid: YearGrid,
  shades: readonly number[],
  label: DayLabel,
): void {
  grid.entries.forEach((entry, index) => {
    const shadeChanged = shades[index] !== before.shades[index];
    const entryChanged = entry !== before.entries[index];
    if (!shadeChanged && !entryChanged) return;
    const cell = cells()[index];
    if (shadeChanged)
      cell.classList.replace(shadeClass(before.shades[index]), shadeClass(shades[index]));
    if (entryChanged) cell.setAttribute("aria-label", labelOf(grid, index, label));
  });
}

function labelOf(grid: YearGrid, index: number, label: DayLabel): string {
  return label(grid.entries[index], grid.firstDay + index);
}

function cellsByDay(element: HTMLElement): HTMLElement[] {
  const cells: HTMLElement[] = [];
  for (const cell of element.querySelectorAll<HTMLElement>("[data-day]"))
    cells[Number(cell.dataset.day)] = cell;
  return cells;
}
