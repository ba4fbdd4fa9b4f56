import { type Debounced, debounce } from "../../utils/debounce";
import type { AfterPaint } from "./after_paint";
import { utcDate } from "./calendar";
import type { Clock } from "./clock";
import { datePattern } from "./date_pattern";
import { watchUtcDay } from "./day_watch";
import type { ReadDocument } from "./document_reader";
import { encodeStats } from "./document_writer";
import { StatsEntry } from "./entry";
import type { MergedCopy } from "./merge";
import { journalKey, statsKey } from "./storage_keys";
import type { Store, StoreChange } from "./store";
import { backUpDamaged, readStored, readStoredNow } from "./stored_document";
import { type Period, summarize } from "./summary";

/**
 * The longest a burst of taps waits to be written, from its first tap: a page killed without
 * warning loses no more than that, the frame the write waits for and a busy moment included.
 */
const maxSaveWaitMs = 1_500;
/** How long after a write that did not persist the next one is tried. */
const retryDelayMs = 3_000;

/** What the store last took or read; a new one each time, never changed after. */
export interface SavedStats {
  /** The stored figures with the taps not saved yet on top. */
  readonly stats: ReadonlyMap<string, StatsEntry>;
  /** Empty until the stored figures are known. */
  readonly summary: ReadonlyMap<Period, StatsEntry>;
}

type Figures = Map<string, StatsEntry>;

/** What came of merging a kept copy. */
export type RestoreOutcome =
  | { kind: "restored"; changedDays: number }
  | { kind: "nothingNew" }
  /** The store refused the merged figures: nothing changed. */
  | { kind: "noRoom" }
  /** The stored figures cannot be read now. */
  | { kind: "unavailable" };

/**
 * Keeps the statistics in the device's store: loads them, saves taps after the frame, retries a
 * write the store refused, keeps a text it could not read whole, follows other windows' saves and
 * moves on with the day. Taps not yet written are kept as deltas, so whatever the store holds when
 * they are written (a late load, another window's save) they are added to it, never written over
 * it. Publishes what it saved or read each time.
 */
export class StatsStore {
  private _saved: SavedStats = { stats: new Map(), summary: new Map() };
  /** What the stored text holds. */
  private _stored: Figures = new Map();
  private readonly _unsaved: Figures = new Map();
  /** The stored text `_stored` mirrors; undefined until one was read. */
  private _storedText: string | null | undefined;
  /** Set while the stored text could not be read whole and is not backed up yet. */
  private _damagedText: string | null = null;
  /** The day the summary was made on. */
  private _summaryDay = "";
  /** Whether the journal holds taps that the stored text does not. */
  private _journaled = false;
  /** The last write, until another window's change is reported as made on top of it. */
  private _lastWrite: LastWrite | undefined;
  private _retry: ReturnType<typeof setTimeout> | undefined;
  private readonly _update: Debounced;
  private readonly _loading: Promise<void>;

  constructor(
    private readonly _store: Store,
    private readonly _clock: Clock,
    private readonly _afterPaint: AfterPaint,
    private readonly _publish: (saved: SavedStats) => void,
  ) {
    this._loading = this._load();
    this._update = debounce(() => this._saveAfterPaint(), maxSaveWaitMs);
    this._store.watch((change) => {
      if (change.key !== statsKey && change.key !== null) return;
      this._restoreIfWrittenOver(change);
      void this._follow();
    });
  }

  get saved(): SavedStats {
    return this._saved;
  }

  /** The key of the UTC day it is now. */
  day(): string {
    return datePattern.format(utcDate(this._clock.now()));
  }

  /** The figure under `key` as it stands: stored, with the taps not saved yet. */
  figure(key: string): StatsEntry {
    const stored = this._stored.get(key);
    const unsaved = this._unsaved.get(key);
    if (unsaved === undefined) return stored ?? StatsEntry.zero();
    return stored === undefined ? unsaved : stored.plus(unsaved);
  }

  /** A tap made at `speed` on `day`: written after the save's delay. */
  countTap(day: string, speed: number): void {
    const tap = new StatsEntry(1, speed);
    this._addUnsaved("total", tap);
    this._addUnsaved(day, tap);
    this._update();
  }

  /** Writes the taps not saved yet now, not at the end of the delay: the page may be going away. */
  savePending(): void {
    if (this._unsaved.size === 0) return;
    this._update.cancel();
    void this._save();
  }

  /** The figures as they stand: the stored ones with the taps not saved yet. */
  figures(): ReadonlyMap<string, StatsEntry> {
    return this._current();
  }

  /** The figures once loaded, unsaved taps included; null while the store cannot be read. */
  async loadedStats(): Promise<ReadonlyMap<string, StatsEntry> | null> {
    await this._loading;
    return this._syncWithStore() ? this._current() : null;
  }

  /**
   * Merges a kept copy into the figures stored at this moment, with this window's unsaved taps
   * on top, and writes them: `merge` gives the merged figures of the ones it is given. Where
   * the store refuses the write, nothing changes and the taps stay pending.
   */
  restoreCopy(merge: (figures: ReadonlyMap<string, StatsEntry>) => MergedCopy): RestoreOutcome {
    if (!this._syncWithStore()) return { kind: "unavailable" };
    const merged = merge(this._current());
    if (!merged.changed) return { kind: "nothingNew" };
    if (!this._write(merged.stats, merged.changeBeyond)) return { kind: "noRoom" };
    // A retry still pending finds nothing left to write.
    this._publishSaved();
    return { kind: "restored", changedDays: merged.changedDays };
  }

  /**
   * Moves on to the day it now is: the day, week and month of the summary. Nothing moves before
   * the stored figures are shown, nor on the day they were shown for.
   */
  refresh(): void {
    if (this._saved.summary.size === 0 || this.day() === this._summaryDay) return;
    this._publishSaved();
  }

  private async _load(): Promise<void> {
    try {
      await this._store.ready();
      // A text this app did not write is read by the tolerant reader, fetched first.
      const text = this._store.read(statsKey);
      const read = await readStored(text);
      if (this._store.read(statsKey) === text) this._adopt(text, read);
      await this._takeJournal();
    } catch {
      return;
    }
    if (!this._syncWithStore()) return;
    this._publishSaved();
    watchUtcDay(this._clock, () => this.refresh());
  }

  /** Taps an earlier run could not write, as taps of this one. */
  private async _takeJournal(): Promise<void> {
    const text = this._store.read(journalKey);
    if (text === null) return;
    for (const [key, taps] of (await readStored(text)).entries) this._addUnsaved(key, taps);
    this._journaled = true;
    this._update();
  }

  /** Another window saved: show its figures with this window's unsaved taps on top. */
  private async _follow(): Promise<void> {
    await this._loading;
    if (this._syncWithStore()) this._publishSaved();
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
    this._publishSaved();
  }

  /** True once the taps are stored; otherwise they stay pending and the stored text as it was. */
  private _writeStats(): boolean {
    // Unless the stored text is known, writing could destroy it.
    if (!this._syncWithStore()) return false;
    return this._write(this._current()) || this._writeJournal();
  }

  /**
   * Writes `figures`, which hold the unsaved taps, over the stored text they were merged into,
   * once a text not read whole is backed up. `changeBeyond`: where they merged a copy, what of
   * another window's change this write goes over the copy does not already hold.
   */
  private _write(figures: Figures, changeBeyond?: MergedCopy["changeBeyond"]): boolean {
    if (!this._backUpDamagedText()) return false;
    const text = encodeStats(figures);
    if (!this._store.write(statsKey, text)) return false;
    this._lastWrite = { replaced: this._storedText ?? null, written: text, changeBeyond };
    this._storedText = text;
    this._stored = figures;
    this._unsaved.clear();
    if (this._journaled) this._store.remove(journalKey);
    this._journaled = false;
    return true;
  }

  /** Keeps the unsaved taps where a few fit; false all the same: they are not saved yet. */
  private _writeJournal(): false {
    if (this._store.write(journalKey, encodeStats(this._unsaved))) this._journaled = true;
    return false;
  }

  private _publishSaved(): void {
    const stats = this._current();
    this._summaryDay = this.day();
    this._saved = { stats, summary: summarize(stats, utcDate(this._clock.now())) };
    this._publish(this._saved);
  }

  /** The stored figures with the unsaved taps on top, in the stored order, new ones last. */
  private _current(): Figures {
    if (this._unsaved.size === 0) return this._stored;
    const figures = new Map(this._stored);
    for (const key of this._unsaved.keys()) figures.set(key, this.figure(key));
    return figures;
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
   * and saves. The first change made after the write starts from the written text. Where the
   * write merged a copy, only what the copy does not already hold is taken: another window's
   * restore of the same copy counts once.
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
    const take = ([before, after]: (ReadDocument | null)[]) => {
      if (before === null || after === null) return false;
      const changes = last.changeBeyond?.(before.entries, after.entries);
      if (changes === undefined) this._addWrittenOver(before, after);
      else for (const [member, change] of changes) this._addUnsaved(member, change);
      this._update();
      return true;
    };
    // Texts of this app's own are read at once, so the figures followed next include them.
    if (!take([readStoredNow(oldValue), readStoredNow(newValue)]))
      void Promise.all([readStored(oldValue), readStored(newValue)]).then(take);
  }

  private _addWrittenOver(before: ReadDocument, after: ReadDocument): void {
    for (const member of new Set([...before.entries.keys(), ...after.entries.keys()])) {
      const earlier = before.entries.get(member) ?? StatsEntry.zero();
      const later = after.entries.get(member) ?? StatsEntry.zero();
      this._addUnsaved(member, new StatsEntry(later.amount - earlier.amount, later.maxSpeed));
    }
  }

  /** Reads the stored text and, if it is not the one `_stored` mirrors, adopts it. */
  private _syncWithStore(): boolean {
    let text: string | null;
    try {
      text = this._store.read(statsKey);
    } catch {
      return false;
    }
    if (text === this._storedText) return true;
    const read = readStoredNow(text);
    if (read === null) {
      // Another window wrote a text this app would not write: read it once the reader is here.
      void readStored(text).then(() => this._follow());
      return false;
    }
    this._adopt(text, read);
    return true;
  }

  private _adopt(text: string | null, { entries, whole }: ReadDocument): void {
    this._stored = entries;
    this._storedText = text;
    this._damagedText = whole ? null : text;
  }

  private _backUpDamagedText(): boolean {
    const damaged = this._damagedText;
    if (damaged === null) return true;
    if (!backUpDamaged(this._store, damaged)) return false;
    this._damagedText = null;
    return true;
  }

  private _addUnsaved(key: string, change: StatsEntry): void {
    const delta = this._unsaved.get(key);
    this._unsaved.set(key, delta === undefined ? change : delta.plus(change));
  }
}

interface LastWrite {
  /** The text the write took to be stored, then each unseen change it went over in turn. */
  replaced: string | null;
  written: string;
  /** Set where the write merged a copy. */
  changeBeyond?: MergedCopy["changeBeyond"];
}
