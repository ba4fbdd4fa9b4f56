import { type ComponentChildren, createContext } from "preact";
import { useContext, useLayoutEffect, useState } from "preact/hooks";
import type { StatsModel } from "../model/stats";

const StatsModelContext = createContext<StatsModel | undefined>(undefined);

interface StatsModelProvisionProps {
  /** The one model of the run, made by the start-up (or the build's first screen, or a test). */
  model: StatsModel;
  children: ComponentChildren;
}

/** Gives the one `StatsModel` of the run to every view below it. */
export function StatsModelProvision({ model, children }: StatsModelProvisionProps) {
  return <StatsModelContext.Provider value={model}>{children}</StatsModelContext.Provider>;
}

/** The model, read once: the caller is not rendered again when it changes. */
export function readStatsModel(): StatsModel {
  const model = useContext(StatsModelContext);
  if (model === undefined) throw new Error("StatsModel read outside StatsModelProvision");
  return model;
}

/**
 * What `select` reads of the model; the caller is rendered again after a notification only if
 * that changed, so that a tap renders the views of the figures it changed and no others.
 */
export function useStatsModel<T>(select: (model: StatsModel) => T): T {
  const model = readStatsModel();
  // The state hook renders again only for a value it does not hold already.
  const [value, setValue] = useState(() => select(model));
  // A layout effect subscribes within the render's own task, before a load still under way can
  // notify, so that notification is not missed.
  useLayoutEffect(() => {
    const listener = () => setValue(select(model));
    model.addListener(listener);
    return () => model.removeListener(listener);
  }, [model]);
  return value;
}
