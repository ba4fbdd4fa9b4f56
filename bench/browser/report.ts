import { availableParallelism } from "node:os";
import { median, printTable } from "../measure";
import { percentile, rankOf, spread, verdict } from "./figures";
import { type LoadFigures, loadCount, type Visit } from "./startup";
import { type MainThreadWork, type TapFigures, type TapMode, tapCount } from "./tap_cost";

const pageNames = ["app", "floor", "bouncing floor", "full-effect floor"] as const;
export type PageName = (typeof pageNames)[number];

/** What one fresh browser measured: loads always, taps in the first runs. */
export interface Run {
  startup?: Startup;
  taps?: Taps;
  /** The machine's one-minute load average as the run began and as it ended. */
  load: { before: number; after: number };
}
type Startup = Record<Visit, Record<PageName, LoadFigures>>;
type Taps = Record<TapMode, Record<PageName, TapFigures>>;

interface Target<R> {
  target: string;
  /** One figure of a run for every page; NaN where the page has none (no sound). */
  figure: (run: R, page: PageName) => number;
  digits: number;
  /** The floors the row sets the app against, side by side. */
  compared: readonly PageName[];
  /** The floor the verdict holds the app against, and the limit of the ratio; none for a figure shown only. */
  limit?: { against: PageName; ratio: number };
}

function ratioOf(app: number, floor: number): number {
  if (floor === 0) return app === 0 ? 1 : Number.POSITIVE_INFINITY;
  return app / floor;
}

/** Medians with their ranges; a dash where a page has no such figure. */
function spreadOf(values: number[], digits: number, unit = ""): string {
  return values.some(Number.isNaN) ? "–" : spread(values, digits, unit);
}

function targetRow<R>(runs: R[], { target, figure, digits, compared, limit }: Target<R>) {
  const values = (page: PageName) => runs.map((run) => figure(run, page));
  const ratios = (floor: PageName) =>
    runs.map((run) => ratioOf(figure(run, "app"), figure(run, floor)));
  const row: Record<string, string> = { target };
  for (const page of pageNames) row[page] = spreadOf(values(page), digits);
  for (const floor of compared) row[`app / ${floor}`] = spreadOf(ratios(floor), 2, "×");
  row.limit = limit ? `≤ ${limit.ratio}× ${limit.against}` : "";
  row.verdict = limit ? verdict(median(ratios(limit.against)) <= limit.ratio) : "";
  return row;
}

/** Against the bare floor: a first paint as fast as a page with nothing to run. */
const startupLimits: Record<string, number> = { "fcp cold": 1.2, "fcp warm": 1.2, "lcp cold": 1.1 };

function startupTargets(): Target<Startup>[] {
  const visits: Visit[] = ["cold", "warm"];
  return visits.flatMap((visit) =>
    (["fcp", "lcp"] as const).map((metric) => {
      const ratio = startupLimits[`${metric} ${visit}`];
      return {
        target: `${metric.toUpperCase()} ms, ${visit} (${visit === "warm" ? "service worker" : "new phone"})`,
        figure: (run: Startup, page: PageName) => median(run[visit][page][metric]),
        digits: 0,
        compared: ["floor"] as const,
        limit: ratio === undefined ? undefined : { against: "floor" as const, ratio },
      };
    }),
  );
}

const p50 = `p50 (${rankOf(tapCount, 0.5)}th of ${tapCount})`;
const p98 = `p98 (${rankOf(tapCount, 0.98)}th of ${tapCount}: ${tapCount - rankOf(tapCount, 0.98)} longer)`;

/** The limits of the app against the full-effect floor: a page doing only what a tap must. */
const tapFloors = ["bouncing floor", "full-effect floor"] as const;
const tapLimits = { frame: 1.05, delay: 1.05, late: 1.2, handler: 1.3, sound: 1.1 };

function tapTargets(mode: TapMode): Target<Taps>[] {
  const per = (
    what: string,
    pick: (figures: TapFigures) => number[],
    fraction: number,
    label: string,
    ratio?: number,
  ): Target<Taps> => ({
    target: `${mode}: ${what}, ${label} ms`,
    figure: (run, page) => percentile(pick(run[mode][page]), fraction),
    digits: 2,
    compared: tapFloors,
    limit: ratio === undefined ? undefined : { against: "full-effect floor", ratio },
  });
  const handler = (f: TapFigures) => f.handlerMs;
  const whole = (f: TapFigures) => f.wholeMs;
  const delay = (f: TapFigures) => f.inputDelayMs;
  const frame = (f: TapFigures) => f.toFrameMs;
  const sound = (f: TapFigures) => f.toSoundMs;
  return [
    per("lift to next frame", frame, 0.5, p50, tapLimits.frame),
    per("input delay of the lift", delay, 0.5, p50, tapLimits.delay),
    {
      target: `${mode}: taps painted after the next frame, of ${tapCount}`,
      figure: (run, page) => run[mode][page].late,
      digits: 0,
      compared: tapFloors,
      limit: { against: "full-effect floor", ratio: tapLimits.late },
    },
    {
      target: `${mode}: lift to paint, mean, where Event Timing reports every tap (8 ms steps) ms`,
      figure: (run, page) => meanPaint(run[mode][page]),
      digits: 2,
      compared: tapFloors,
    },
    per("the lift's handler", handler, 0.5, p50, tapLimits.handler),
    per("lift to sound start", sound, 0.5, p50, tapLimits.sound),
    per("the lift's handler", handler, 0.98, p98),
    per("all the tap's handlers", whole, 0.5, p50),
    per("all the tap's handlers", whole, 0.98, p98),
    per("input delay of the lift", delay, 0.98, p98),
  ];
}

/**
 * Moves of a millisecond or two, which the count of late paints shows only as they cross a frame.
 * Event Timing leaves out taps painted within 16 ms: a page with such taps has no fair mean.
 */
function meanPaint({ toPaintMs, handlerMs }: TapFigures): number {
  if (toPaintMs.length < handlerMs.length) return Number.NaN;
  return toPaintMs.reduce((sum, ms) => sum + ms, 0) / toPaintMs.length;
}

function startupDetails(runs: Startup[]) {
  return (["cold", "warm"] as const).flatMap((visit) =>
    pageNames.map((page) => {
      const loads = runs.map((run) => run[visit][page]);
      return {
        visit,
        page,
        "CLS, worst load": Math.max(...loads.flatMap((l) => l.cls)).toFixed(4),
        "answered by a service worker": `${loads.reduce((n, l) => n + l.controlled, 0)} of ${loads.reduce((n, l) => n + l.fcp.length, 0)}`,
      };
    }),
  );
}

function tapDetails(runs: Taps[], mode: TapMode) {
  return pageNames.map((page) => {
    const series = runs.map((run) => run[mode][page]);
    const of = (pick: (f: TapFigures) => number[], fraction: number) =>
      spreadOf(
        series.map((f) => percentile(pick(f), fraction)),
        1,
      );
    return {
      page,
      "taps seen per run": series.map((f) => f.handlerMs.length).join(", "),
      "lift to next frame p50 ms": of((f) => f.toFrameMs, 0.5),
      "p98 ms": of((f) => f.toFrameMs, 0.98),
      "lift to sound start p50 ms": of((f) => f.toSoundMs, 0.5),
      "sound p98 ms": of((f) => f.toSoundMs, 0.98),
      "Event Timing reports (≥ 16 ms)": spread(
        series.map((f) => f.toPaintMs.length),
        0,
      ),
      "frame ms": spread(
        series.map((f) => f.frameMs),
        1,
      ),
      "count shown": series.map((f) => f.counted).join(", "),
    };
  });
}

/** Where each page's main thread spends a tap, as Chromium counts it over the whole series. */
function mainThreadDetails(runs: Taps[], mode: TapMode) {
  return pageNames.map((page) => {
    const of = (pick: (work: MainThreadWork) => number, digits = 1) =>
      spread(
        runs.map((run) => pick(run[mode][page].mainThread)),
        digits,
      );
    return {
      page,
      "all tasks ms": of((work) => work.taskMs),
      "script ms": of((work) => work.scriptMs),
      "style ms": of((work) => work.styleMs),
      "layout ms": of((work) => work.layoutMs),
      layouts: of((work) => work.layouts, 2),
    };
  });
}

/** The first load's script must leave room for the next feature. */
const scriptBudgetKB = 14;

function scriptRow(scriptKB: number) {
  return {
    target: "first-load script, KB gzip",
    app: scriptKB.toFixed(1),
    limit: `≤ ${scriptBudgetKB} KB`,
    verdict: verdict(scriptKB <= scriptBudgetKB),
  };
}

/** The verdicts move with the machine's load more than with most changes: it is shown beside them. */
function printMachine(runs: Run[]): void {
  printTable(
    `The machine: ${availableParallelism()} CPUs, one-minute load average at each run's start and end`,
    runs.map(({ load }, index) => ({
      run: index + 1,
      "load at start": load.before.toFixed(2),
      "load at end": load.after.toFixed(2),
    })),
  );
}

/** `scriptKB`: the app's first-load script, gzipped. */
export function printRuns(runs: Run[], modes: TapMode[], scriptKB?: number): void {
  const startups = runs.flatMap((run) => (run.startup ? [run.startup] : []));
  const taps = runs.flatMap((run) => (run.taps ? [run.taps] : []));
  const how = (count: number) => `median [range] over ${count} fresh-browser runs; 4× CPU slowdown`;
  printMachine(runs);
  if (startups.length > 0) {
    printTable(
      `Start-up targets (each run: ${loadCount} loads of each page, their median), ${how(startups.length)}`,
      startupTargets().map((target) => targetRow(startups, target)),
    );
    if (scriptKB !== undefined) printTable("First-load script", [scriptRow(scriptKB)]);
    printTable("Start-up: layout shifts and service worker", startupDetails(startups));
    printTable(
      "What each page loads (first run's first cold load; KB as sent)",
      (["app", "floor"] as const).flatMap((page) =>
        startups[0].cold[page].resources.map(({ path, kilobytes, doneMs, firstLoad }) => ({
          page,
          resource: firstLoad ? path : `${path} (after load)`,
          KB: kilobytes.toFixed(1),
          "arrived at ms": doneMs.toFixed(0),
        })),
      ),
    );
  }
  for (const mode of taps.length > 0 ? modes : []) {
    printTable(
      `Tap targets, ${mode} (each run: ${tapCount} touches held 40–80 ms, ${mode === "one finger" ? "10" : "20"} a second), ${how(taps.length)}`,
      tapTargets(mode).map((target) => targetRow(taps, target)),
    );
    printTable(`Taps, ${mode}: the paint`, tapDetails(taps, mode));
    printTable(
      `Taps, ${mode}: the main thread per tap, all of each series' work included (ms at 4× slowdown)`,
      mainThreadDetails(taps, mode),
    );
  }
}
