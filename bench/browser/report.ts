import { median, printTable } from "../measure";
import { percentile, rankOf, spread, verdict } from "./figures";
import { type LoadFigures, loadCount, type Visit } from "./startup";
import { type TapFigures, type TapMode, tapCount } from "./tap_cost";

const pageNames = ["app", "floor", "bouncing floor"] as const;
export type PageName = (typeof pageNames)[number];

/** What one fresh browser measured: loads always, taps in the first runs. */
export interface Run {
  startup?: Startup;
  taps?: Taps;
}
type Startup = Record<Visit, Record<PageName, LoadFigures>>;
type Taps = Record<TapMode, Record<PageName, TapFigures>>;

const startupLimit = 1.3;
const tapLimit = 1.5;

interface Target<R> {
  target: string;
  /** One figure of a run for every page. */
  figure: (run: R, page: PageName) => number;
  digits: number;
  /** The floor the app is held against. */
  against: PageName;
  limit: number;
}

function ratioOf(app: number, floor: number): number {
  if (floor === 0) return app === 0 ? 1 : Number.POSITIVE_INFINITY;
  return app / floor;
}

function targetRow<R>(runs: R[], { target, figure, digits, against, limit }: Target<R>) {
  const values = (page: PageName) => runs.map((run) => figure(run, page));
  const ratios = runs.map((run) => ratioOf(figure(run, "app"), figure(run, against)));
  const row: Record<string, string> = { target };
  for (const page of pageNames) row[page] = spread(values(page), digits);
  row[`app / ${against}`] = spread(ratios, 2, "×");
  row.limit = `≤ ${limit}×`;
  row.verdict = verdict(median(ratios) <= limit);
  return row;
}

function startupTargets(): Target<Startup>[] {
  const visits: Visit[] = ["cold", "warm"];
  return visits.flatMap((visit) =>
    (["fcp", "lcp"] as const).map((metric) => ({
      target: `${metric.toUpperCase()} ms, ${visit} (${visit === "warm" ? "service worker" : "new phone"})`,
      figure: (run: Startup, page: PageName) => median(run[visit][page][metric]),
      digits: 0,
      against: "floor" as const,
      limit: startupLimit,
    })),
  );
}

const p50 = `p50 (${rankOf(tapCount, 0.5)}th of ${tapCount})`;
const p98 = `p98 (${rankOf(tapCount, 0.98)}th of ${tapCount}: ${tapCount - rankOf(tapCount, 0.98)} longer)`;

function tapTargets(mode: TapMode): Target<Taps>[] {
  const per = (
    what: string,
    pick: (figures: TapFigures) => number[],
    fraction: number,
    label: string,
  ): Target<Taps> => ({
    target: `${mode}: ${what}, ${label} ms`,
    figure: (run, page) => percentile(pick(run[mode][page]), fraction),
    digits: 2,
    against: "bouncing floor",
    limit: tapLimit,
  });
  const handler = (f: TapFigures) => f.handlerMs;
  const whole = (f: TapFigures) => f.wholeMs;
  const delay = (f: TapFigures) => f.inputDelayMs;
  return [
    per("the lift's handler", handler, 0.5, p50),
    per("the lift's handler", handler, 0.98, p98),
    per("all the tap's handlers", whole, 0.5, p50),
    per("all the tap's handlers", whole, 0.98, p98),
    per("input delay of the lift", delay, 0.5, p50),
    per("input delay of the lift", delay, 0.98, p98),
    {
      target: `${mode}: taps painted after the next frame, of ${tapCount}`,
      figure: (run, page) => run[mode][page].late,
      digits: 0,
      against: "bouncing floor",
      limit: tapLimit,
    },
  ];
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
      spread(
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

export function printRuns(runs: Run[], modes: TapMode[]): void {
  const startups = runs.flatMap((run) => (run.startup ? [run.startup] : []));
  const taps = runs.flatMap((run) => (run.taps ? [run.taps] : []));
  const how = (count: number) => `median [range] over ${count} fresh-browser runs; 4× CPU slowdown`;
  if (startups.length > 0) {
    printTable(
      `Start-up targets (each run: ${loadCount} loads of each page, their median), ${how(startups.length)}`,
      startupTargets().map((target) => targetRow(startups, target)),
    );
    printTable("Start-up: layout shifts and service worker", startupDetails(startups));
    printTable(
      "What each page loads (first run's first cold load; KB as sent)",
      (["app", "floor"] as const).flatMap((page) =>
        startups[0].cold[page].resources.map(({ path, kilobytes, doneMs }) => ({
          page,
          resource: path,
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
  }
}
