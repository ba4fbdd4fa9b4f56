import type { FunctionComponent } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import type { Metric } from "../common/metric_choice";

type SectionsView = FunctionComponent<{ metric: Metric }>;

/**
 * The sections below the summary, fetched and drawn once the page has loaded: the first load
 * carries none of their code, and drawing them does not hold up the first screen.
 */
export function Deferred({ metric }: { metric: Metric }) {
  const [Sections, setSections] = useState<SectionsView | undefined>(undefined);
  useLayoutEffect(() => {
    const load = () => import("./sections").then((module) => setSections(() => module.Sections));
    // The app may take the page over after it has loaded.
    if (document.readyState === "complete") setTimeout(load);
    else addEventListener("load", () => setTimeout(load), { once: true });
  }, []);
  return Sections === undefined ? null : <Sections metric={metric} />;
}
