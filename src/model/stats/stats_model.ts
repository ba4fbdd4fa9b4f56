import { ChangeNotifier } from "../../utils/change_notifier";
import type { AfterPaint } from "./after_paint";
import type { Clock } from "./clock";
import type { StatsEntry } from "./entry";
import { hostClock, hostStore } from "./host_services";
import { type SavedStats, StatsStore } from "./stats_store";
import type { Store } from "./store";
import type { Period } from "./summary";
import { TapCounter, type TapSnapshot } from "./tap_counter";

/** Where nothing is painted. */
const atOnce: AfterPaint = (task) => task();

/** Everything the views show, as one value: a new one at each change, never changed after. */
export interface StatsSnapshot {
  /** The counter's figures, new with every tap. */
  readonly taps: TapSnapshot;
  /** The figures as last saved or read, new with every save. */
  readonly saved: SavedStats;
}

/**
 * The one model of the run: a tap counter that changes with every tap and a store that keeps
 * the figures, each publishing snapshots that the views read.
 */
export class StatsModel extends ChangeNotifier {
  private readonly _clock: Clock;
  private readonly _counter: TapCounter;
  private readonly _store: StatsStore;
  private _snapshot: StatsSnapshot;

  constructor(store: Store = hostStore, clock: Clock = hostClock, afterPaint: AfterPaint = atOnce) {
    super();
    this._clock = clock;
    this._store = new StatsStore(store, clock, afterPaint, (saved) => this._onSaved(saved));
    this._counter = new TapCounter(this._store.day());
    this._snapshot = { taps: this._counter.snapshot, saved: this._store.saved };
  }

  get snapshot(): StatsSnapshot {
    return this._snapshot;
  }

  get total(): StatsEntry {
    return this._snapshot.taps.total;
  }

  get today(): StatsEntry {
    return this._snapshot.taps.today;
  }

  get speed(): number {
    return this._snapshot.taps.speed;
  }

  get tapTimes(): readonly number[] {
    return this._counter.tapTimes;
  }

  get summary(): ReadonlyMap<Period, StatsEntry> {
    return this._snapshot.saved.summary;
  }

  /** The figures as last saved or read, with the taps not saved by then. */
  get stats(): ReadonlyMap<string, StatsEntry> {
    return this._snapshot.saved.stats;
  }

  /** One tap; `timeStamp` is the input event's, on the monotonic clock. */
  push(timeStamp: number = this._clock.monotonic()): void {
    // Each tap counts into the record of its own UTC day.
    const day = this._store.day();
    if (day !== this._counter.snapshot.day) this._rebaseCounter(day);
    const taps = this._counter.push(timeStamp);
    this._store.countTap(day, taps.speed);
    this._publish({ taps, saved: this._snapshot.saved });
  }

  savePending(): void {
    this._store.savePending();
  }

  /** The figures as they stand, the taps not saved yet included. */
  figures(): ReadonlyMap<string, StatsEntry> {
    return this._store.figures();
  }

  loadedStats(): Promise<ReadonlyMap<string, StatsEntry> | null> {
    return this._store.loadedStats();
  }

  raise(raises: ReadonlyMap<string, StatsEntry>): boolean {
    return this._store.raise(raises);
  }

  /**
   * Moves on to the day it now is: today's record, and the day, week and month of the summary.
   * Runs when the day changes; to be called too when the page shows again, as a hidden page's
   * timers may not have run.
   */
  refresh(): void {
    this._store.refresh();
  }

  private _onSaved(saved: SavedStats): void {
    this._rebaseCounter(this._store.day());
    this._publish({ taps: this._counter.snapshot, saved });
  }

  private _rebaseCounter(day: string): void {
    this._counter.rebase({
      total: this._store.figure("total"),
      today: this._store.figure(day),
      day,
    });
  }

  private _publish(snapshot: StatsSnapshot): void {
    this._snapshot = snapshot;
    this.notifyListeners();
  }
}
