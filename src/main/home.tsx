// First load: the one screen's layout.
import { useRef, useState } from "preact/hooks";
import type { Metric } from "../ui/common/metric_choice";
import { Deferred } from "../ui/deferred";
import { Summary } from "../ui/summary";
import { Tovrisk } from "../ui/tovrisk";
import "./home.css";

/**
 * The only screen: the tap section filling the first screenful, the summary below it, then the
 * year's calendar and the kept copies. The metric chosen in the summary shades the calendar too.
 */
export function Home() {
  const [metric, setMetric] = useState<Metric>("amount");
  // Where the records, loaded later, mark one beaten in the counter area.
  const flourishSlot = useRef<HTMLDivElement>(null);
  return (
    <main class="home">
      <div class="home-screen">
        <Tovrisk flourishSlot={flourishSlot} />
      </div>
      <Summary metric={metric} onMetricChange={setMetric} />
      <Deferred metric={metric} flourishSlot={flourishSlot} />
      <div class="home-end" />
    </main>
  );
}
