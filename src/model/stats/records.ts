import { type CalendarDate, dayOfWeek } from "./calendar";
import { datePattern } from "./date_pattern";
import type { StatsEntry } from "./entry";

/** A count of taps and where it was made: a day, or the first day of a week or a month. */
export interface CountRecord {
  date: CalendarDate;
  amount: number;
}

export interface SpeedRecord {
  date: CalendarDate;
  speed: number;
}

/** Consecutive days with taps, from `first` to `last`; `days` is 0 for none. */
export interface Streak {
  first: CalendarDate;
  last: CalendarDate;
  days: number;
}

/** The bests of the stored days. */
export interface Records {
  bestDay: CountRecord;
  /** Monday-start weeks, as the summary's. */
  bestWeek: CountRecord;
  bestMonth: CountRecord;
  /** Absent while no day has a speed (a single tap has none). */
  topSpeed: SpeedRecord | undefined;
  /** Up to today if today has taps, else up to yesterday: a day without taps ends it once over. */
  currentStreak: Streak;
  longestStreak: Streak;
  /** What today's count has to pass to be the best day: the best of the other days, 0 for none. */
  bestOtherDay: number;
}

const noStreak: Streak = { first: 0, last: 0, days: 0 };

/**
 * The records of the day keys of `stats` as of `today`; undefined before any day with taps.
 * "total" and other keys that are no dates are left out, as are days without taps.
 */
export function recordsOf(
  stats: ReadonlyMap<string, StatsEntry>,
  today: CalendarDate,
): Records | undefined {
  const days = new Map<CalendarDate, number>();
  const weeks = new Map<CalendarDate, number>();
  const months = new Map<CalendarDate, number>();
  let bestDay: CountRecord | undefined;
  let topSpeed: SpeedRecord | undefined;
  let bestOtherDay = 0;
  for (const [key, { amount, maxSpeed }] of stats) {
    if (!(amount > 0)) continue;
    const date = datePattern.parse(key);
    if (date === null) continue;
    days.set(date, amount);
    if (isBetter(amount, date, bestDay)) bestDay = { date, amount };
    if (maxSpeed > 0 && isBetterSpeed(maxSpeed, date, topSpeed))
      topSpeed = { date, speed: maxSpeed };
    if (date !== today) bestOtherDay = Math.max(bestOtherDay, amount);
    addTo(weeks, date - (dayOfWeek(date) - 1), amount);
    addTo(months, date - (dayOfMonth(key) - 1), amount);
  }
  if (bestDay === undefined) return undefined;
  return {
    bestDay,
    bestWeek: bestOf(weeks),
    bestMonth: bestOf(months),
    topSpeed,
    currentStreak: currentStreak(days, today),
    longestStreak: longestStreak(days),
    bestOtherDay,
  };
}

function isBetter(amount: number, date: CalendarDate, best: CountRecord | undefined): boolean {
  return best === undefined || takes(amount, date, best.amount, best.date);
}

function isBetterSpeed(speed: number, date: CalendarDate, best: SpeedRecord | undefined): boolean {
  return best === undefined || takes(speed, date, best.speed, best.date);
}

/** A figure takes a record by passing it; a tie goes to the earlier day, which reached it first. */
function takes(figure: number, date: CalendarDate, best: number, bestDate: CalendarDate): boolean {
  return figure > best || (figure === best && date < bestDate);
}

/** The day of the month of a key that parsed, read from its last two digits. */
function dayOfMonth(key: string): number {
  return (key.charCodeAt(8) - 48) * 10 + (key.charCodeAt(9) - 48);
}

function addTo(sums: Map<CalendarDate, number>, first: CalendarDate, amount: number): void {
  sums.set(first, (sums.get(first) ?? 0) + amount);
}

/** The largest of sums that are never empty: each holds at least one day with taps. */
function bestOf(sums: ReadonlyMap<CalendarDate, number>): CountRecord {
  let best: CountRecord | undefined;
  for (const [date, amount] of sums) if (isBetter(amount, date, best)) best = { date, amount };
  return best as CountRecord;
}

function currentStreak(days: ReadonlyMap<CalendarDate, number>, today: CalendarDate): Streak {
  const last = days.has(today) ? today : today - 1;
  if (!days.has(last)) return noStreak;
  let first = last;
  while (days.has(first - 1)) first--;
  return { first, last, days: last - first + 1 };
}

/** Each run is walked once, from the day that has none before it. */
function longestStreak(days: ReadonlyMap<CalendarDate, number>): Streak {
  let longest = noStreak;
  for (const first of days.keys()) {
    if (days.has(first - 1)) continue;
    let last = first;
    while (days.has(last + 1)) last++;
    const length = last - first + 1;
    if (takes(length, first, longest.days, longest.first)) longest = { first, last, days: length };
  }
  return longest;
}
