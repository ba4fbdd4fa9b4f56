import { msToNextUtcDay, utcDate } from "./calendar";
import type { Clock } from "./clock";

/**
 * How often the day is checked besides midnight: a wall clock that jumps (a laptop waking from
 * sleep, a clock set by hand) moves no timer, and a midnight timer counts only awake time.
 */
const checkEveryMs = 60_000;

/** Calls `callback` whenever the UTC day by `clock` is no longer the one it last saw, for good. */
export function watchUtcDay(clock: Clock, callback: () => void): void {
  let day = utcDate(clock.now());
  const check = () => {
    const now = utcDate(clock.now());
    if (now === day) return;
    day = now;
    callback();
  };
  // Timed anew each time: a timer that comes early or late is followed by one to the next
  // midnight as the clock then tells it.
  const atMidnight = () =>
    setTimeout(() => {
      check();
      atMidnight();
    }, msToNextUtcDay(clock.now()));
  atMidnight();
  setInterval(check, checkEveryMs);
}
