import { msToNextUtcDay } from "./calendar";
import type { Clock } from "./clock";

/**
 * Calls `callback` at every UTC midnight by `clock`, for good. Timed anew each time: a timer
 * that comes early or late (a wall clock set, a sleeping phone) is followed by one to the next
 * midnight as the clock then tells it.
 */
export function onEachUtcMidnight(clock: Clock, callback: () => void): void {
  setTimeout(() => {
    callback();
    onEachUtcMidnight(clock, callback);
  }, msToNextUtcDay(clock.now()));
}
