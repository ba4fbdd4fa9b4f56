import { useLayoutEffect, useReducer } from "preact/hooks";
import type { StatsModel } from "../../model/stats";
import { readStatsModel } from "../model_provision";

/**
 * The model; the caller is rendered again only when a new summary is made (a load, a save,
 * another window's save), not on the notification of every tap.
 */
export function useSavedStats(): StatsModel {
  const model = readStatsModel();
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    let summary = model.summary;
    const listener = () => {
      if (model.summary === summary) return;
      summary = model.summary;
      rerender(undefined);
    };
    model.addListener(listener);
    // A summary made between the first render and this subscription is not missed.
    listener();
    return () => model.removeListener(listener);
  }, [model]);
  return model;
}
