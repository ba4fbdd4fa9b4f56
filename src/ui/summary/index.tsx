import { useId } from "preact/hooks";
import { useAppLocalizations } from "../../l10n/app_localizations";
import { type Period, periods, type StatsSnapshot } from "../../model/stats";
import { Icon } from "../common/icon";
import { type Metric, MetricChoice } from "../common/metric_choice";
import { useStats } from "../stats_model_provider";
import { SummaryCard } from "./summary_card";
import "./summary.css";

interface SummaryProps {
  metric: Metric;
  onMetricChange(metric: Metric): void;
}

/** The heading, the metric selector and one card per period. */
export function Summary({ metric, onMetricChange }: SummaryProps) {
  const texts = useAppLocalizations();
  const heading = useId();
  return (
    <section class="summary" aria-labelledby={heading}>
      <h2 id={heading} class="summary__heading">
        <Icon class="summary__icon" icon="mdiChartBar" size={32} />
        {texts?.myTovrisks ?? "..."}
      </h2>
      <MetricChoice metric={metric} onChange={onMetricChange} />
      <dl class="summary__cards">
        {periods.map((period) => (
          <PeriodCard
            key={period}
            title={texts?.periodName(period) ?? "..."}
            metric={metric}
            period={period}
          />
        ))}
      </dl>
    </section>
  );
}

interface PeriodCardProps {
  title: string;
  metric: Metric;
  period: Period;
}

/** A card rendered again only when its own period's figure changes. */
function PeriodCard({ title, metric, period }: PeriodCardProps) {
  const entry = useStats(
    period === "total" ? runningTotal : ({ saved }) => saved.summary.get(period),
  );
  return <SummaryCard title={title} metric={metric} entry={entry} />;
}

/**
 * The total card shows the running total itself, so it follows every tap. It stays "..." until
 * the figures are loaded or a tap is counted.
 */
function runningTotal({ taps, saved }: StatsSnapshot) {
  return saved.summary.size > 0 || taps.total.amount > 0 ? taps.total : undefined;
}
