import { useAppLocalizations } from "../../l10n/app_localizations";
import type { StatsEntry } from "../../model/stats";
import type { Metric } from "../common/metric_choice";
import "./summary_card.css";

interface SummaryCardProps {
  title: string;
  metric: Metric;
  entry: StatsEntry | undefined;
}

/** One period's figure in the chosen metric. */
export function SummaryCard({ title, metric, entry }: SummaryCardProps) {
  const texts = useAppLocalizations();
  let value = "...";
  if (entry && metric === "maxSpeed") value = texts?.speedText(entry.maxSpeed) ?? "...";
  else if (entry) value = String(entry.amount);
  return (
    <div class="summary-card">
      <div class="summary-card__title">{title}</div>
      <div class="summary-card__value" style={{ fontSize: `${valueFontSize(value)}px` }}>
        {value}
      </div>
    </div>
  );
}

/** Long figures get smaller so that four cards fit side by side on a phone. */
function valueFontSize(value: string): number {
  if (value.length <= 4) return 16;
  if (value.length <= 6) return 14;
  return 12;
}
