import { type AppLocalizations, useAppLocalizations } from "../../l10n/app_localizations";
import type { StatsEntry } from "../../model/stats";
import type { Metric } from "../common/metric_choice";
import { SpokenText } from "../common/spoken_text";
import "./summary_card.css";

interface SummaryCardProps {
  title: string;
  metric: Metric;
  entry: StatsEntry | undefined;
}

/**
 * One period's figure in the chosen metric: a term and its value in the cards' description
 * list, so that a screen reader reads each title with its own figure.
 */
export function SummaryCard({ title, metric, entry }: SummaryCardProps) {
  const { shown, spoken } = cardValue(metric, entry, useAppLocalizations());
  return (
    <div class="summary-card">
      <dt class="summary-card__title">{title}</dt>
      <dd class="summary-card__value" style={{ fontSize: `${valueFontSize(shown)}px` }}>
        {spoken === undefined ? shown : <SpokenText shown={shown} spoken={spoken} />}
      </dd>
    </div>
  );
}

/** The value as drawn and, where it reads differently, as said. */
function cardValue(
  metric: Metric,
  entry: StatsEntry | undefined,
  texts: AppLocalizations | undefined,
): { shown: string; spoken?: string } {
  if (!entry) return { shown: "..." };
  if (metric === "amount") return { shown: String(entry.amount) };
  if (!texts) return { shown: "..." };
  return {
    shown: texts.speedText(entry.maxSpeed),
    spoken: texts.spokenSpeedText(entry.maxSpeed),
  };
}

/** Long figures get smaller so that four cards fit side by side on a phone. */
function valueFontSize(value: string): number {
  if (value.length <= 4) return 16;
  if (value.length <= 6) return 14;
  return 12;
}
