// First load: the month's picture of the pigeon.
const december = 11;
const january = 0;

/** The pigeon's two pictures. */
export type Picture = "plain" | "festive";

/** The UTC months in which the pigeon is the festive one: December and January. */
export const festiveUtcMonths: readonly number[] = [december, january];

/** December and January by the UTC month, when the pigeon is the festive one. */
export function isFestiveSeason(time: number): boolean {
  return festiveUtcMonths.includes(new Date(time).getUTCMonth());
}
