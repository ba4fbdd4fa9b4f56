import { useId, useMemo } from "preact/hooks";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { HistoryLocalizations } from "../../l10n/history_localizations";
import { sectionsLocalizationsFor } from "../../l10n/sections_localizations";
import { utcDate } from "../../model/stats";
import type { Metric } from "../common/metric_choice";
import { useServices } from "../services";
import { DayGrid } from "./day_grid";
import { shadeClass } from "./grid_markup";
import type { DayLabel } from "./use_day_cells";
import { useSavedStats } from "./use_saved_stats";
import { figureOf, shadeCount, shades, yearGrid } from "./year_grid";
import "./history.css";

interface HistoryProps {
  metric: Metric;
  texts: AppLocalizations;
  historyTexts: HistoryLocalizations;
}

/** The last year as a calendar of days shaded by their figure, and the figure of one day. */
export function History({ metric, texts, historyTexts }: HistoryProps) {
  const { stats } = useSavedStats();
  const today = utcDate(useServices().clock.now());
  const grid = useMemo(() => yearGrid(stats, today), [stats, today]);
  const dayShades = useMemo(() => shades(grid, metric), [grid, metric]);
  const heading = useId();
  // Made anew only with the metric or the language: the grid then draws every day's label again.
  const labels = useMemo(() => {
    const counts = sectionsLocalizationsFor(texts);
    const text =
      (spoken: boolean): DayLabel =>
      (entry, date) => {
        let figure = historyTexts.noTaps;
        if (entry !== undefined && entry.amount > 0) {
          const value = figureOf(entry, metric);
          figure = counts.tapCount(value);
          if (metric === "maxSpeed")
            figure = spoken ? texts.spokenSpeedText(value) : texts.speedText(value);
        }
        return historyTexts.dayLabel(date, figure);
      };
    return { spoken: text(true), shown: text(false) };
  }, [metric, texts, historyTexts]);
  return (
    <section class="history" aria-labelledby={heading}>
      <h2 id={heading} class="history__heading">
        {historyTexts.historyTitle}
      </h2>
      <div class="history__board">
        <DayGrid
          grid={grid}
          shades={dayShades}
          labelledBy={heading}
          dayLabel={labels.spoken}
          dayText={labels.shown}
          texts={historyTexts}
        />
        <p class="history__legend">
          {historyTexts.less}
          {Array.from({ length: shadeCount }, (_, shade) => (
            <span key={shade} class={`history__cell ${shadeClass(shade)}`} aria-hidden="true" />
          ))}
          {historyTexts.more}
        </p>
      </div>
    </section>
  );
}
