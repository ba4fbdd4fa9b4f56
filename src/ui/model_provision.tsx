import { type ComponentChildren, createContext } from "preact";
import { useContext, useLayoutEffect, useReducer } from "preact/hooks";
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
  if (model === undefined)
    throw new Error("A view asked for the StatsModel outside StatsModelProvision");
  return model;
}

/** The model; the caller is rendered again after every notification. */
export function useStatsModel(): StatsModel {
  const model = readStatsModel();
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // A layout effect subscribes within the render's own task, before a load still under way can
  // notify, so that notification is not missed.
  useLayoutEffect(() => {
    const listener = () => rerender(undefined);
    model.addListener(listener);
    return () => model.removeListener(listener);
  }, [model]);
  return model;
}
