import type { ComponentChildren } from "preact";
import { StatsModel } from "../../src/model/stats";
import type { Preferences } from "../../src/platform/preferences";

/** A store that never becomes ready, so the model is never loaded. */
const neverReady: Preferences = {
  ready: () => new Promise(() => {}),
  read: () => null,
  write: () => {},
  watch: () => {},
};

/** The state every run starts in: no taps yet, nothing loaded. */
const firstState = new StatsModel(neverReady);

/*
 * Stands in for src/main/model_provision.tsx while the build renders the first screen: the views
 * see the model of a run that has just started, and nothing reaches for the browser's storage
 * or page events, which the real provision wires up when it makes the model.
 */

export function StatsModelProvision({ children }: { children: ComponentChildren }) {
  return <>{children}</>;
}

export function readStatsModel(): StatsModel {
  return firstState;
}

export const useStatsModel = readStatsModel;
