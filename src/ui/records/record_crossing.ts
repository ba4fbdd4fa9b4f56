import type { Records } from "../../model/stats";

/** The records a tap can beat, by the name of their text. */
export type BeatenRecord = "newBestDay" | "newTopSpeed";

/**
 * Whether today's count is the best day, or there is no other day with taps to pass: it turns
 * true when a tap passes the best of the other days.
 */
export function holdsBestDay(todayAmount: number, saved: Records | undefined): boolean {
  const best = saved?.bestOtherDay ?? 0;
  return best === 0 || todayAmount > best;
}

/**
 * Whether the top speed of all time is past the saved one, or there is no saved one to pass:
 * it turns true when a tap raises it.
 */
export function holdsTopSpeed(topSpeed: number, saved: Records | undefined): boolean {
  const best = saved?.topSpeed?.speed ?? 0;
  return best === 0 || topSpeed > best;
}
