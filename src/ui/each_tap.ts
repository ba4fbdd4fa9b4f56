import { useLayoutEffect, useRef } from "preact/hooks";
import { useStatsModel } from "./stats_model_provider";

/**
 * Runs `onTap` after each tap the model counts; the caller is not rendered again for it. A tap
 * brings new tap figures beside the same saved ones: a save or a load brings new saved figures.
 */
export function useEachTap(onTap: () => void): void {
  const model = useStatsModel();
  const latest = useRef(onTap);
  latest.current = onTap;
  useLayoutEffect(() => {
    let seen = model.snapshot;
    const listener = () => {
      const { taps, saved } = model.snapshot;
      const tapped = saved === seen.saved && taps !== seen.taps;
      seen = model.snapshot;
      if (tapped) latest.current();
    };
    model.addListener(listener);
    return () => model.removeListener(listener);
  }, [model]);
}
