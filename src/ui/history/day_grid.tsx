import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import type { HistoryLocalizations } from "../../l10n/history_localizations";
import { gridHtml } from "./grid_markup";
import { weekCount, type YearGrid } from "./year_grid";

interface DayGridProps {
  grid: YearGrid;
  shades: number[];
  labelledBy: string;
  /** A day's date and figure, as drawn or, with `spoken`, as read out. */
  dayText(index: number, spoken: boolean): string;
  texts: HistoryLocalizations;
}

const weekdays = [0, 1, 2, 3, 4, 5, 6];
/** Rows named beside the grid, which scrolls past the names: Monday, Wednesday, Friday. */
const namedRows = new Set([0, 2, 4]);

/**
 * The days as an ARIA grid, a row per weekday and a column per week: one day at a time is in the
 * tab order and the arrows move between days. The day under the pointer or focus is shown below.
 */
export function DayGrid({ grid, shades, labelledBy, dayText, texts }: DayGridProps) {
  const last = grid.entries.length - 1;
  const scroller = useRef<HTMLDivElement>(null);
  const days = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState(grid.today);
  const [hovered, setHovered] = useState<number | undefined>(undefined);
  const markup = useMemo(
    () => gridHtml(grid, shades, (index) => dayText(index, true)),
    [grid, shades, dayText],
  );
  // Read before new markup replaces the days: the focus then goes back to the active one.
  const focusWasIn = days.current?.contains(document.activeElement) ?? false;
  const refocus = useRef(false);
  refocus.current = focusWasIn;

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // The latest weeks are the ones in view.
    element.scrollLeft = element.scrollWidth;
    return hideCutMonthNames(element);
  }, []);
  useLayoutEffect(() => {
    const cell = dayCell(days.current, active);
    if (!cell) return;
    cell.tabIndex = 0;
    if (refocus.current) cell.focus();
    return () => {
      cell.tabIndex = -1;
    };
  }, [active, markup]);

  const onKeyDown = (event: KeyboardEvent) => {
    const next = keyTarget(event, active, last);
    if (next === undefined) return;
    event.preventDefault();
    dayCell(days.current, Math.min(last, Math.max(0, next)))?.focus();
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
              {namedMonths(grid).map(({ column, date }) => (
                // Placed through the CSSOM, which the page's policy allows where markup styles are not.
                <span key={column} class="history__month" style={{ "--column": column }}>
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
                const day = dayAt(event.target);
                if (day !== undefined) setActive(day);
              }}
              onClick={(event) => {
                if (dayAt(event.target) !== undefined) (event.target as HTMLElement).focus();
              }}
              onPointerOver={(event) => {
                if (event.pointerType === "mouse") setHovered(dayAt(event.target));
              }}
              onPointerLeave={() => setHovered(undefined)}
              // Markup of our own, its one text escaped.
              dangerouslySetInnerHTML={{ __html: markup }}
            />
          </div>
        </div>
      </div>
      <p class="history__day">{dayText(hovered ?? active, false)}</p>
    </>
  );
}

/** The months with room for a name: three weeks or more up to the next one or the end. */
function namedMonths({ months }: YearGrid): YearGrid["months"] {
  return months.filter(({ column }, i) => (months[i + 1]?.column ?? weekCount) - column >= 3);
}

function dayAt(target: EventTarget | null): number | undefined {
  const day = (target as HTMLElement | null)?.dataset?.day;
  return day === undefined ? undefined : Number(day);
}

function dayCell(days: HTMLElement | null, index: number): HTMLElement | null {
  return days?.querySelector<HTMLElement>(`[data-day="${index}"]`) ?? null;
}

/** A month's name half scrolled out of view is left out rather than shown cut. */
function hideCutMonthNames(scroller: HTMLElement): () => void {
  const observer = new IntersectionObserver(
    (entries) => {
      for (const { target, intersectionRatio } of entries)
        target.classList.toggle("history__month--cut", intersectionRatio < 1);
    },
    { root: scroller, threshold: 1 },
  );
  for (const name of scroller.querySelectorAll(".history__month")) observer.observe(name);
  return () => observer.disconnect();
}

/** The day a key moves to: a day up or down, a week left or right, a row's ends with Home and End. */
function keyTarget(event: KeyboardEvent, active: number, last: number): number | undefined {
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
    case "Home":
      return event.ctrlKey ? 0 : row;
    case "End":
      return event.ctrlKey ? last : row + 7 * Math.floor((last - row) / 7);
    default:
      return undefined;
  }
}
