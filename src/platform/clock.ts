// First load: the clock of taps and days.
import type { Clock } from "../model/stats";

export const systemClock: Clock = {
  now: () => Date.now(),
  monotonic: () => performance.now(),
};
