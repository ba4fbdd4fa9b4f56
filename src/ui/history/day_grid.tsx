import { useLayoutEffect, useRef, useState } from "preact/hooks";
import type { HistoryLocalizations } from "../../l10n/history_localizations";
import type { CalendarDate } from "../../model/stats";
import { keyTarget } from "./grid_keys";
import { useSideScroll } from "./side_scroll";
import { type DayLabel, useDayCells } from "./use_day_cells";
import { weekCount, type YearGrid } from "./year_grid";

interface DayGridProps {
  grid: YearGrid;
  shades: number[];
  labelledBy: string;
  /** A day's date and figure as read out. */
  dayLabel: DayLabel;
  /** A day's date and figure as shown below the grid. */
  dayText: DayLabel;
  texts: HistoryLocalizations;
}

const weekdays = [0, 1, 2, 3, 4, 5, 6];
/** Rows named beside the grid, which scrolls past the names: Monday, Wednesday, Friday. */
const namedRows = new Set([0, 2, 4]);
const chosenClass = "history__cell--chosen";

/**
 * The days as an ARIA grid, a row per weekday and a column per week: one day at a time is in the
 * tab order and the arrows move between days. The day under the pointer, else the one chosen by
 * touch, click or key, else today, is marked and shown below.
 */
export function DayGrid({ grid, shades, labelledBy, dayLabel, dayText, texts }: DayGridProps) {
  const last = grid.entries.length - 1;
  const scroller = useRef<HTMLDivElement>(null);
  const days = useRef<HTMLDivElement>(null);
  // Dates, not places in the grid: a new day lays the grid out again a column further on.
  const [chosen, setChosen] = useState<CalendarDate | undefined>(undefined);
  const [hovered, setHovered] = useState<CalendarDate | undefined>(undefined);
  const active = indexOf(grid, chosen) ?? grid.today;
  const shown = indexOf(grid, hovered) ?? active;
  // Read before a new drawing replaces the days: the focus then goes back to the active one.
  const focusWasIn = days.current?.contains(document.activeElement) ?? false;
  const refocus = useRef(false);
  refocus.current = focusWasIn;

  // Drawn before the strip opens at its end, which needs the cells laid out.
  const drawing = useDayCells(days, grid, shades, dayLabel);
  useSideScroll(scroller, hideCutMonthNames);
  // The month names change with the layout of the days and with the language.
  const { firstDay, today } = grid;
  useLayoutEffect(() => hideCutMonthNames(scroller.current), [firstDay, today, texts]);
  useLayoutEffect(() => {
    const cell = dayCell(days.current, active);
    if (!cell) return;
    cell.tabIndex = 0;
    if (refocus.current) cell.focus();
    return () => {
      cell.tabIndex = -1;
    };
  }, [active, drawing]);
  // Marked on the cell itself: drawing the year's markup again for each hover would cost more.
  useLayoutEffect(() => {
    const cell = dayCell(days.current, shown);
    cell?.classList.add(chosenClass);
    return () => cell?.classList.remove(chosenClass);
  }, [shown, drawing]);

  const onKeyDown = (event: KeyboardEvent) => {
    const next = keyTarget(event, grid, active);
    if (next === undefined) return;
    // Keys the page would scroll by stay with the grid.
    event.preventDefault();
    dayCell(days.current, Math.min(last, Math.max(0, next)))?.focus();
  };
  const dateAt = (target: EventTarget | null) => {
    const index = dayAt(target);
    return index === undefined ? undefined : grid.firstDay + index;
  };
  return (
    <>
      <div class="history__calendar">
        <div class="history__weekdays" aria-hidden="true">
          <span />
          {weekdays.map((row) => (
            <span key={row}>
              {namedRows.has(row) ? texts.weekdayName(grid.firstDay + row) : ""}
            </span>
          ))}
        </div>
        <div class="history__scroller" ref={scroller}>
          <div class="history__year">
            <div class="history__months" aria-hidden="true">
              {grid.months.map(({ column, date }) => (
                // Placed through the CSSOM, which the page's policy allows where markup styles are not.
                <span
                  key={column}
                  class={`history__month${weekCount - column < 2 ? " history__month--end" : ""}`}
                  style={{ "--column": column }}
                >
                  {texts.monthName(date)}
                </span>
              ))}
            </div>
            {/* biome-ignore lint/a11y/useSemanticElements: a table's layout costs a slow phone more than a frame */}
            <div
              ref={days}
              class="history__grid"
              role="grid"
              aria-labelledby={labelledBy}
              onKeyDown={onKeyDown}
              onFocusIn={(event) => {
                const date = dateAt(event.target);
                if (date !== undefined) setChosen(date);
              }}
              onClick={(event) => {
                if (dayAt(event.target) !== undefined) (event.target as HTMLElement).focus();
              }}
              onPointerOver={(event) => {
                if (event.pointerType === "mouse") setHovered(dateAt(event.target));
              }}
              onPointerLeave={() => setHovered(undefined)}
            />
          </div>
        </div>
      </div>
      <p class="history__day">{dayText(grid.entries[shown], grid.firstDay + shown)}</p>
    </>
  );
}

/** Where `date` is in the grid, if it is in it. */
function indexOf(grid: YearGrid, date: CalendarDate | undefined): number | undefined {
  if (date === undefined) return undefined;
  const index = date - grid.firstDay;
  return index >= 0 && index < grid.entries.length ? index : undefined;
}

function dayAt(target: EventTarget | null): number | undefined {
  const day = (target as HTMLElement | null)?.dataset?.day;
  return day === undefined ? undefined : Number(day);
}

function dayCell(days: HTMLElement | null, index: number): HTMLElement | null {
  return days?.querySelector<HTMLElement>(`[data-day="${index}"]`) ?? null;
}

/**
 * A month's name half scrolled out of view is left out rather than shown cut. Worked out when the
 * strip moves or is drawn: an intersection observer would measure every name again in each frame
 * that lays anything out, every tap's frames included.
 */
function hideCutMonthNames(strip: HTMLElement | null): void {
  if (!strip) return;
  const view = strip.getBoundingClientRect();
  for (const name of strip.querySelectorAll(".history__month")) {
    const box = name.getBoundingClientRect();
    name.classList.toggle("history__month--cut", box.left < view.left || box.right > view.right);
  }
}
