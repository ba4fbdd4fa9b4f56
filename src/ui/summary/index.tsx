import { mdiChartBar } from "@mdi/js";
import { useId, useState } from "preact/hooks";
import { useAppLocalizations } from "../../l10n/app_localizations";
import { periods } from "../../model/stats";
import { Icon } from "../common/icon";
import { type Metric, MetricChoice } from "../common/metric_choice";
import { useStatsModel } from "../model_provision";
import { SummaryCard } from "./summary_card";
import "./summary.css";

/** The heading, the metric selector and one card per period. */
export function Summary() {
  const model = useStatsModel();
  const texts = useAppLocalizations();
  const [metric, setMetric] = useState<Metric>("amount");
  const heading = useId();
  return (
    <section class="summary" aria-labelledby={heading}>
      <h2 id={heading} class="summary__heading">
        <Icon class="summary__icon" path={mdiChartBar} size={32} />
        {texts?.myTovrisks ?? "..."}
      </h2>
      <MetricChoice metric={metric} onChange={setMetric} />
      <dl class="summary__cards">
        {periods.map((period) => (
          <SummaryCard
            key={period}
            title={texts?.periodName(period) ?? "..."}
            metric={metric}
            entry={model.summary.get(period)}
          />
        ))}
      </dl>
    </section>
  );
}
