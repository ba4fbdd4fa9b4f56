import type { FunctionComponent, RefObject } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import type { Metric } from "../common/metric_choice";

export interface SectionsProps {
  metric: Metric;
  /** The place in the counter area where a record beaten is marked. */
  flourishSlot: RefObject<HTMLElement | null>;
}

type SectionsView = FunctionComponent<SectionsProps>;

/**
 * The sections below the summary, fetched and drawn once the page has loaded: the first load
 * carries none of their code, and drawing them does not hold up the first screen.
 */
export function Deferred(props: SectionsProps) {
  const [Sections, setSections] = useState<SectionsView | undefined>(undefined);
  // A layout effect runs within the first render, which the load event never comes before.
  useLayoutEffect(() => {
    const load = () => import("./sections").then((module) => setSections(() => module.Sections));
    addEventListener("load", () => setTimeout(load), { once: true });
  }, []);
  return Sections === undefined ? null : <Sections {...props} />;
}
