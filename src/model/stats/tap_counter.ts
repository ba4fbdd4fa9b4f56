import { StatsEntry } from "./entry";

const speedWindow = 5;

/** What the counter shows; a new one on every tap, never changed after. */
export interface TapSnapshot {
  readonly total: StatsEntry;
  readonly today: StatsEntry;
  /** Taps per second over the last taps, two decimals. */
  readonly speed: number;
  /** The day key `today` is the record of. */
  readonly day: string;
}

/** Counts taps and measures their speed, at once and with no I/O. */
export class TapCounter {
  private readonly _tapTimes: number[] = [];
  private _snapshot: TapSnapshot;

  constructor(day: string) {
    this._snapshot = { total: StatsEntry.zero(), today: StatsEntry.zero(), speed: 0, day };
  }

  get snapshot(): TapSnapshot {
    return this._snapshot;
  }

  /** Times of the last taps, oldest first, on the monotonic clock. */
  get tapTimes(): readonly number[] {
    return this._tapTimes;
  }

  /** One tap; `timeStamp` in milliseconds on the monotonic clock. */
  push(timeStamp: number): TapSnapshot {
    this._tapTimes.push(Math.trunc(timeStamp));
    if (this._tapTimes.length > speedWindow) this._tapTimes.shift();
    const { total, today, day } = this._snapshot;
    const speed = this._tapTimes.length > 1 ? this._calculateSpeed() : this._snapshot.speed;
    this._snapshot = { total: total.withTap(speed), today: today.withTap(speed), speed, day };
    return this._snapshot;
  }

  /** Goes on from figures known elsewhere: the stored ones with the taps not yet saved on top. */
  rebase(figures: Pick<TapSnapshot, "total" | "today" | "day">): void {
    this._snapshot = { ...figures, speed: this._snapshot.speed };
  }

  /** Unchanged when the span is not positive (a clock that did not move): no finite value. */
  private _calculateSpeed(): number {
    const span = (this._tapTimes.at(-1) as number) - this._tapTimes[0];
    if (!(span > 0)) return this._snapshot.speed;
    return roundHalfAwayFromZero((1000.0 / span) * this._tapTimes.length * 100.0) / 100.0;
  }
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
