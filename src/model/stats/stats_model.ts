import { ChangeNotifier } from "../../utils/change_notifier";
import { type Debounced, debounce } from "../../utils/debounce";
import type { AfterPaint } from "./after_paint";
import { utcDate } from "./calendar";
import type { Clock } from "./clock";
import { datePattern } from "./date_pattern";
import { onEachUtcMidnight } from "./day_watch";
import { readStatsDocument } from "./document_reader";
import { encodeStats } from "./document_writer";
import { StatsEntry, saturated } from "./entry";
import { hostClock, hostStore } from "./host_services";
import type { Store, StoreChange } from "./store";
import { type Period, summarize } from "./summary";

const statsKey = "stats";
/**
 * Where a stored text that could not be read whole is kept before it is written over.
 * @internal exported for its tests
 */
export const backupKey = "stats.backup";
const speedWindow = 5;
/**
 * The longest a burst of taps waits to be written, from its first tap: a page killed without
 * warning loses no more than that, the frame the write waits for and a busy moment included.
 */
const maxSaveWaitMs = 1_500;
/** How long after a write that did not persist the next one is tried. */
const retryDelayMs = 3_000;

/** Where nothing is painted. */
const atOnce: AfterPaint = (task) => task();

/**
 * Counts taps, measures their speed and keeps the statistics in the store. Taps not yet
 * written are also kept as deltas, so whatever the store holds when they are written
 * (a late load, another window's save) they are added to it, never written over it.
 */
export class StatsModel extends ChangeNotifier {
  stats = new Map<string, StatsEntry>();
  tapTimes: number[] = [];
  summary: ReadonlyMap<Period, StatsEntry> = new Map();
  total = StatsEntry.zero();
  today = StatsEntry.zero();
  speed = 0;

  private readonly _store: Store;
  private readonly _clock: Clock;
  private readonly _afterPaint: AfterPaint;
  private readonly _update: Debounced;
  private readonly _loading: Promise<void>;
  private _todayKey: string;
  private readonly _unsaved = new Map<string, StatsEntry>();
  /** The stored text that `stats` mirrors; undefined until one was read. */
  private _storedText: string | null | undefined = undefined;
  /** Set while the stored text could not be read whole and is not backed up yet. */
  private _damagedText: string | null = null;
  /** The last write, until another window's change is reported as made on top of it. */
  private _lastWrite: LastWrite | undefined = undefined;
  private _retry: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(store: Store = hostStore, clock: Clock = hostClock, afterPaint: AfterPaint = atOnce) {
    super();
    this._store = store;
    this._clock = clock;
    this._afterPaint = afterPaint;
    this._todayKey = this._today();
    this._loading = this._loadStoredStats();
    this._update = debounce(() => this._saveAfterPaint(), maxSaveWaitMs);
    this._store.watch((change) => {
      if (change.key !== statsKey && change.key !== null) return;
      this._restoreIfWrittenOver(change);
      void this._followStore();
    });
  }

  /** Writes the taps not saved yet now, not at the end of the delay: the page may be going away. */
  savePending(): void {
    if (this._unsaved.size === 0) return;
    this._update.cancel();
    void this._save();
  }

  /** The figures once loaded, unsaved taps included; null while the store cannot be read. */
  async loadedStats(): Promise<ReadonlyMap<string, StatsEntry> | null> {
    await this._loading;
    return this._syncWithStore() ? this.stats : null;
  }

  /**
   * Adds `raises` to the figures as taps are added (counts summed, speeds maxed), shows them and
   * saves at once. False, and nothing changes, while the store cannot be read.
   */
  raise(raises: ReadonlyMap<string, StatsEntry>): boolean {
    if (!this._syncWithStore()) return false;
    for (const [key, raise] of raises) this._addUnsaved(key, raise);
    // The save reads the store again and adopts it with the raises on top, then notifies.
    this._storedText = undefined;
    this.savePending();
    return true;
  }

  /**
   * Moves on to the day it now is: today's record, and the day, week and month of the summary.
   * Runs at each UTC midnight; to be called too when the page shows again, as a hidden page's
   * timers may not have run. Nothing moves before the stored figures are shown.
   */
  refresh(): void {
    if (this.summary.size === 0) return;
    this._moveToDay(this._today());
    this._updateSummary();
    this.notifyListeners();
  }

  /** One tap; `timeStamp` is the input event's, on the monotonic clock. */
  push(timeStamp: number = this._clock.monotonic()): void {
    this.tapTimes.push(Math.trunc(timeStamp));
    if (this.tapTimes.length > speedWindow) this.tapTimes.shift();
    if (this.tapTimes.length > 1) this.speed = this._calculateSpeed();
    this._moveToDay(this._today());
    this._countTap("total", this.total);
    this._countTap(this._todayKey, this.today);
    this._update();
    this.notifyListeners();
  }

  /** Taps per second over the window, two decimals; unchanged when the span is not positive. */
  _calculateSpeed(): number {
    const span = (this.tapTimes.at(-1) as number) - this.tapTimes[0];
    if (!(span > 0)) return this.speed;
    return roundHalfAwayFromZero((1000.0 / span) * this.tapTimes.length * 100.0) / 100.0;
  }

  _today(): string {
    return datePattern.format(utcDate(this._clock.now()));
  }

  _updateSummary(): void {
    this.summary = summarize(this.stats, utcDate(this._clock.now()));
  }

  async _loadStoredStats(): Promise<void> {
    try {
      await this._store.ready();
    } catch {
      return;
    }
    if (!this._syncWithStore()) return;
    this._updateSummary();
    this.notifyListeners();
    onEachUtcMidnight(this._clock, () => this.refresh());
  }

  /** Another window saved: show its figures with this one's unsaved taps on top. */
  private async _followStore(): Promise<void> {
    await this._loading;
    if (!this._syncWithStore()) return;
    this._updateSummary();
    this.notifyListeners();
  }

  private async _save(): Promise<void> {
    await this._loading;
    try {
      await this._store.ready();
    } catch {
      this._retryLater();
      return;
    }
    // Another save, started meanwhile, may have written these taps already.
    if (this._unsaved.size === 0) return;
    if (this._writeStats()) this._cancelRetry();
    else this._retryLater();
    this._updateSummary();
    this.notifyListeners();
  }

  /** True once the taps are stored; otherwise they stay pending and the stored text as it was. */
  private _writeStats(): boolean {
    // Unless the stored text is known, and kept when it was not read whole, writing could
    // destroy it.
    if (!this._syncWithStore() || !this._backUpDamagedText()) return false;
    const text = encodeStats(this.stats);
    if (!this._store.write(statsKey, text)) return false;
    this._lastWrite = { replaced: this._storedText ?? null, written: text };
    this._storedText = text;
    this._unsaved.clear();
    return true;
  }

  private _saveAfterPaint(): void {
    this._afterPaint(() => void this._save());
  }

  private _retryLater(): void {
    if (this._retry !== undefined) return;
    this._retry = setTimeout(() => {
      this._retry = undefined;
      this._saveAfterPaint();
    }, retryDelayMs);
  }

  private _cancelRetry(): void {
    clearTimeout(this._retry);
    this._retry = undefined;
  }

  /**
   * Two windows saving within the moment a change takes to reach the other both start from the
   * same text, and the later write drops the earlier one's taps. Changes are reported in the
   * order the store took them: one starting from the text the last write replaced came before
   * that write, unseen, and was written over; this window takes it as unsaved taps of its own
   * and saves. The first change made after the write starts from the written text.
   */
  private _restoreIfWrittenOver({ key, oldValue, newValue }: StoreChange): void {
    const last = this._lastWrite;
    if (last === undefined) return;
    if (key === null || oldValue === last.written) {
      this._lastWrite = undefined;
      return;
    }
    if (oldValue !== last.replaced) return;
    // The next change, if it starts from this one, was written over as well.
    last.replaced = newValue;
    const before = readStatsDocument(oldValue).entries;
    const after = readStatsDocument(newValue).entries;
    for (const member of new Set([...before.keys(), ...after.keys()])) {
      const earlier = before.get(member) ?? StatsEntry.zero();
      const later = after.get(member) ?? StatsEntry.zero();
      this._addUnsaved(member, new StatsEntry(later.amount - earlier.amount, later.maxSpeed));
    }
    // Adopted again on top of the stored text, now with the restored taps.
    this._storedText = undefined;
    this._update();
  }

  /** Reads the stored text and, if it is not the one `stats` mirrors, adopts it. */
  private _syncWithStore(): boolean {
    let text: string | null;
    try {
      text = this._store.read(statsKey);
    } catch {
      return false;
    }
    if (text !== this._storedText) this._adopt(text);
    return true;
  }

  private _adopt(text: string | null): void {
    const { entries, intact } = readStatsDocument(text);
    for (const [key, delta] of this._unsaved) {
      const record = entries.get(key);
      if (record === undefined) entries.set(key, new StatsEntry(delta.amount, delta.maxSpeed));
      else mergeInto(record, delta);
    }
    this.stats = entries;
    this.total = entries.get("total") ?? StatsEntry.zero();
    this.today = entries.get(this._todayKey) ?? StatsEntry.zero();
    this._storedText = text;
    this._damagedText = intact ? null : text;
  }

  private _backUpDamagedText(): boolean {
    const damaged = this._damagedText;
    if (damaged === null) return true;
    let earlier: string | null;
    try {
      earlier = this._store.read(backupKey);
    } catch {
      return false;
    }
    if (!this._store.write(backupKey, earlier === null ? damaged : `${earlier}\n${damaged}`))
      return false;
    this._damagedText = null;
    return true;
  }

  /** Each tap counts into the record of its own UTC day. */
  private _moveToDay(key: string): void {
    if (key === this._todayKey) return;
    this._todayKey = key;
    this.today = this.stats.get(key) ?? StatsEntry.zero();
  }

  private _countTap(key: string, record: StatsEntry): void {
    record.countTap(this.speed);
    if (!this.stats.has(key)) this.stats.set(key, record);
    let delta = this._unsaved.get(key);
    if (delta === undefined) {
      delta = StatsEntry.zero();
      this._unsaved.set(key, delta);
    }
    delta.countTap(this.speed);
  }

  private _addUnsaved(key: string, change: StatsEntry): void {
    const delta = this._unsaved.get(key);
    if (delta === undefined) this._unsaved.set(key, change);
    else mergeInto(delta, change);
  }
}

interface LastWrite {
  /** The text the write took to be stored, then each unseen change it went over in turn. */
  replaced: string | null;
  written: string;
}

function mergeInto(record: StatsEntry, delta: StatsEntry): void {
  record.amount = saturated(record.amount + delta.amount);
  record.maxSpeed = Math.max(record.maxSpeed, delta.maxSpeed);
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
