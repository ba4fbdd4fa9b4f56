// First load: the month's picture of the pigeon.
const december = 11;
const january = 0;

/** December and January by the UTC month, when the pigeon is the festive one. */
export function isFestiveSeason(time: number): boolean {
  const month = new Date(time).getUTCMonth();
  return month === december || month === january;
}
