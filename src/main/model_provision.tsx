import { type ComponentChildren, createContext } from "preact";
import { useContext, useLayoutEffect, useReducer, useState } from "preact/hooks";
import { StatsModel } from "../model/stats";
import { onPageHidden } from "../platform/page_lifecycle";

/** Gives the one model, making it on the first call. */
type ModelHolder = () => StatsModel;

const StatsModelContext = createContext<ModelHolder | undefined>(undefined);

function lazyModel(create: () => StatsModel): ModelHolder {
  let model: StatsModel | undefined;
  return () => {
    model ??= create();
    return model;
  };
}

/** A hidden page may be closed without warning: the taps of the last half second are written then. */
function newModel(): StatsModel {
  const model = new StatsModel();
  onPageHidden(() => model.savePending());
  return model;
}

interface StatsModelProvisionProps {
  children: ComponentChildren;
  /** Makes the model; the build's first screen and tests give their own. */
  create?: () => StatsModel;
}

/** Owns the one `StatsModel` of the run; it is made when a view first asks for it. */
export function StatsModelProvision({ children, create = newModel }: StatsModelProvisionProps) {
  const [holder] = useState(() => lazyModel(create));
  return <StatsModelContext.Provider value={holder}>{children}</StatsModelContext.Provider>;
}

/** The model, read once: the caller is not rendered again when it changes. */
export function readStatsModel(): StatsModel {
  const holder = useContext(StatsModelContext);
  if (holder === undefined)
    throw new Error("A view asked for the StatsModel outside StatsModelProvision");
  return holder();
}

/** The model; the caller is rendered again after every notification. */
export function useStatsModel(): StatsModel {
  const model = readStatsModel();
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // A layout effect subscribes within the render's own task, before the load the model has just
  // started can notify, so that first notification is not missed.
  useLayoutEffect(() => {
    const listener = () => rerender(undefined);
    model.addListener(listener);
    return () => model.removeListener(listener);
  }, [model]);
  return model;
}
