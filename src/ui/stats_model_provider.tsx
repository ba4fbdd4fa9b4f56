// First load: the model, handed to the views.
import { type ComponentChildren, createContext } from "preact";
import { useContext, useLayoutEffect, useState } from "preact/hooks";
import type { StatsModel, StatsSnapshot } from "../model/stats";

const StatsModelContext = createContext<StatsModel | undefined>(undefined);

interface StatsModelProviderProps {
  /** The one model of the run, made by the start-up (or the build's first screen, or a test). */
  model: StatsModel;
  children: ComponentChildren;
}

/** Gives the one `StatsModel` of the run to every view below it. */
export function StatsModelProvider({ model, children }: StatsModelProviderProps) {
  return <StatsModelContext.Provider value={model}>{children}</StatsModelContext.Provider>;
}

/** The model itself, to act on: the caller is not rendered again when it changes. */
export function useStatsModel(): StatsModel {
  const model = useContext(StatsModelContext);
  if (model === undefined) throw new Error("No StatsModelProvider");
  return model;
}

/**
 * What `select` reads of the model's snapshot; the caller is rendered again after a change only
 * if that changed, so that a tap renders the views of the figures it changed and no others.
 */
export function useStats<T>(select: (snapshot: StatsSnapshot) => T): T {
  const model = useStatsModel();
  // The state hook renders again only for a value it does not hold already.
  const [value, setValue] = useState(() => select(model.snapshot));
  // A layout effect subscribes within the render's own task, before a load still under way can
  // notify; reading once more then catches a change made between the render and now.
  useLayoutEffect(() => {
    const listener = () => setValue(select(model.snapshot));
    model.addListener(listener);
    listener();
    return () => model.removeListener(listener);
  }, [model]);
  return value;
}
