import { type CalendarDate, dayOfWeek } from "./calendar";
import { datePattern } from "./date_pattern";
import type { StatsEntry } from "./entry";

/** A count of taps and where it was made: a day, or the first day of a week or a month. */
interface CountRecord {
  date: CalendarDate;
  amount: number;
}

interface SpeedRecord {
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
  const dates = new Int32Array(stats.size);
  let dayCount = 0;
  const weeks = new PeriodSums();
  const months = new PeriodSums();
  let bestDay: CountRecord | undefined;
  let topSpeed: SpeedRecord | undefined;
  let bestOtherDay = 0;
  for (const [key, { amount, maxSpeed }] of stats) {
    if (!(amount > 0)) continue;
    const date = datePattern.parse(key);
    if (date === null) continue;
    dates[dayCount++] = date;
    if (isBetter(amount, date, bestDay)) bestDay = { date, amount };
    if (maxSpeed > 0 && isBetterSpeed(maxSpeed, date, topSpeed))
      topSpeed = { date, speed: maxSpeed };
    if (date !== today) bestOtherDay = Math.max(bestOtherDay, amount);
    weeks.add(date - (dayOfWeek(date) - 1), amount);
    months.add(date - (dayOfMonth(key) - 1), amount);
  }
  if (bestDay === undefined) return undefined;
  return {
    bestDay,
    bestWeek: weeks.best(),
    bestMonth: months.best(),
    topSpeed,
    ...streaksOf(dates.subarray(0, dayCount).sort(), today),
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

/**
 * Sums of days by the first day of their period (a week, a month). Days are stored mostly in
 * order, so a period's days are summed in a row before the map is looked up once for them.
 */
class PeriodSums {
  private readonly _sums = new Map<CalendarDate, number>();
  private _first: CalendarDate | undefined;
  private _sum = 0;

  add(first: CalendarDate, amount: number): void {
    if (first !== this._first) {
      this._flush();
      this._first = first;
    }
    this._sum += amount;
  }

  /** The largest sum; called after at least one day was added. */
  best(): CountRecord {
    this._flush();
    let best: CountRecord | undefined;
    for (const [date, amount] of this._sums)
      if (isBetter(amount, date, best)) best = { date, amount };
    return best as CountRecord;
  }

  private _flush(): void {
    if (this._first === undefined) return;
    this._sums.set(this._first, (this._sums.get(this._first) ?? 0) + this._sum);
    this._first = undefined;
    this._sum = 0;
  }
}

/**
 * The runs of consecutive days among `dates`, sorted and each once. The current streak is the run
 * holding today, or else yesterday; days after today (a clock put back) do not lengthen it.
 */
function streaksOf(
  dates: Int32Array,
  today: CalendarDate,
): { currentStreak: Streak; longestStreak: Streak } {
  let currentStreak = noStreak;
  let longestStreak = noStreak;
  let first = dates[0];
  for (let index = 1; index <= dates.length; index++) {
    if (index < dates.length && dates[index] === dates[index - 1] + 1) continue;
    const last = dates[index - 1];
    const days = last - first + 1;
    if (takes(days, first, longestStreak.days, longestStreak.first))
      longestStreak = { first, last, days };
    if (first <= today && last >= today - 1) {
      const end = Math.min(last, today);
      currentStreak = { first, last: end, days: end - first + 1 };
    }
    first = dates[index];
  }
  return { currentStreak, longestStreak };
}
