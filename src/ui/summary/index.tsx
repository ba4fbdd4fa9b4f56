import { mdiChartBar } from "@mdi/js";
import { useId } from "preact/hooks";
import { useAppLocalizations } from "../../l10n/app_localizations";
import { type Period, periods, type StatsEntry, type StatsModel } from "../../model/stats";
import { Icon } from "../common/icon";
import { type Metric, MetricChoice } from "../common/metric_choice";
import { readStatsModel, useStatsModel } from "../model_provision";
import { SummaryCard } from "./summary_card";
import "./summary.css";

interface SummaryProps {
  metric: Metric;
  onMetricChange(metric: Metric): void;
}

/** The heading, the metric selector and one card per period. */
export function Summary({ metric, onMetricChange }: SummaryProps) {
  const model = readStatsModel();
  // Rendered again when the saved figures change, and with the running total on every tap.
  useStatsModel((model) => model.summary);
  useStatsModel((model) => model.total.amount);
  useStatsModel((model) => model.total.maxSpeed);
  const texts = useAppLocalizations();
  const heading = useId();
  return (
    <section class="summary" aria-labelledby={heading}>
      <h2 id={heading} class="summary__heading">
        <Icon class="summary__icon" path={mdiChartBar} size={32} />
        {texts?.myTovrisks ?? "..."}
      </h2>
      <MetricChoice metric={metric} onChange={onMetricChange} />
      <dl class="summary__cards">
        {periods.map((period) => (
          <SummaryCard
            key={period}
            title={texts?.periodName(period) ?? "..."}
            metric={metric}
            entry={periodRecord(model, period)}
          />
        ))}
      </dl>
    </section>
  );
}

/**
 * The total card shows the running total itself, so it follows every tap: before the first save
 * the summary holds a total of its own, or none. It stays "..." until the figures are loaded or
 * a tap is counted.
 */
function periodRecord(model: StatsModel, period: Period): StatsEntry | undefined {
  if (period !== "total") return model.summary.get(period);
  return model.summary.size > 0 || model.total.amount > 0 ? model.total : undefined;
}
