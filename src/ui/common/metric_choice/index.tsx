import { useId } from "preact/hooks";
import { useAppLocalizations } from "../../../l10n/app_localizations";
import { useSectionsLocalizations } from "../../../l10n/sections_localizations";
import type { PageIcon } from "../../../utils/drawing_ids";
import { Icon } from "../icon";
import { type Metric, metrics } from "./metric";
import "./style.css";

export type { Metric } from "./metric";

const icons: Record<Metric, PageIcon> = { amount: "mdiEqualizer", maxSpeed: "mdiSpeedometer" };

interface MetricChoiceProps {
  metric: Metric;
  onChange(metric: Metric): void;
}

/**
 * A two-segment selector: native radio buttons under the shells of a segmented button. The
 * arrows move the choice and Space chooses, as radios do; Enter chooses too, as on a button.
 */
export function MetricChoice({ metric, onChange }: MetricChoiceProps) {
  const texts = useAppLocalizations();
  const label = useSectionsLocalizations()?.metricChoiceLabel;
  const group = useId();
  const choose = (value: Metric) => value !== metric && onChange(value);
  return (
    <div class="metric-choice" role="radiogroup" aria-label={label ?? "..."}>
      {metrics.map((value) => (
        <label key={value} class="metric-choice__segment">
          <input
            class="metric-choice__input"
            type="radio"
            name={group}
            value={value}
            checked={value === metric}
            onChange={() => choose(value)}
            onKeyDown={(event) => event.key === "Enter" && choose(value)}
          />
          <span class="metric-choice__shell">
            <Icon class="metric-choice__icon" icon={icons[value]} size={18} />
            <span class="metric-choice__label">{texts?.metricName(value) ?? "..."}</span>
          </span>
        </label>
      ))}
    </div>
  );
}
