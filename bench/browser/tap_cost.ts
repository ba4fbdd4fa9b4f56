import type { Browser, Locator, Page } from "playwright-core";
import { newPhoneContext } from "../../scripts/browser_harness";
import { printTable } from "../measure";
import { percentile, range, verdict } from "./figures";
import { slowDown } from "./phone";

const taps = 200;
const block = 20;
/** Pauses between taps, in turn: a quick but human pace. */
const pausesMs = [60, 70, 80, 90, 100];
const frameMs = 1000 / 60;
/** The paint after a tap may come in the frame after the one the tap arrived in, no later. */
const latestPaintMs = 2 * frameMs;
const processingTargetMs = 2;
/** Event Timing reports no event that took less from input to paint. */
const reportedFromMs = 16;
/** Entries of one tap start within a millisecond of each other; taps are far further apart. */
const sameTapMs = 20;

interface EventEntry {
  name: string;
  startTime: number;
  processingStart: number;
  processingEnd: number;
  duration: number;
}

/** One tap as Event Timing saw it: all the events it made. */
interface TapTiming {
  /** Main-thread time in all the tap's event handlers and the rendering they ran. */
  processingMs: number;
  pointerdownMs: number;
  pointerupMs: number;
  /** From the touch to the next paint, in steps of 8 ms. */
  duration: number;
  /** From the touch to its first handler. */
  inputDelayMs: number;
  /** From the end of its last handler to the next paint. */
  presentationMs: number;
}

declare global {
  interface Window {
    benchEvents: EventEntry[];
  }
}

/** Collects every Event Timing entry from the start; the API leaves out events under 16 ms. */
function observeEvents(threshold: number): void {
  window.benchEvents = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      window.benchEvents.push({
        name: entry.name,
        startTime: entry.startTime,
        processingStart: entry.processingStart,
        processingEnd: entry.processingEnd,
        duration: entry.duration,
      });
    }
  }).observe({
    type: "event",
    durationThreshold: threshold,
    buffered: true,
  } as PerformanceObserverInit);
}

function processingOf(entries: EventEntry[]): number {
  return entries.reduce((sum, entry) => sum + entry.processingEnd - entry.processingStart, 0);
}

function tapTiming(group: EventEntry[]): TapTiming {
  const named = (name: string) => group.filter((entry) => entry.name === name);
  const start = group[0].startTime;
  const duration = Math.max(...group.map((entry) => entry.duration));
  return {
    processingMs: processingOf(group),
    pointerdownMs: processingOf(named("pointerdown")),
    pointerupMs: processingOf(named("pointerup")),
    duration,
    inputDelayMs: Math.min(...group.map((entry) => entry.processingStart)) - start,
    presentationMs: start + duration - Math.max(...group.map((entry) => entry.processingEnd)),
  };
}

function groupByTap(entries: EventEntry[]): TapTiming[] {
  const groups: EventEntry[][] = [];
  for (const entry of [...entries].sort((a, b) => a.startTime - b.startTime)) {
    const last = groups.at(-1);
    if (last && entry.startTime - last[0].startTime < sameTapMs) last.push(entry);
    else groups.push([entry]);
  }
  return groups.filter((group) => group.some((entry) => entry.name === "pointerup")).map(tapTiming);
}

/** The median time between animation frames over half a second: the page's real frame rate. */
function frameInterval(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const times: number[] = [];
        const step = (time: number) => {
          times.push(time);
          if (time - times[0] < 500) requestAnimationFrame(step);
          else {
            const gaps = times.slice(1).map((t, i) => t - times[i]);
            resolve(gaps.sort((a, b) => a - b)[Math.floor(gaps.length / 2)]);
          }
        };
        requestAnimationFrame(step);
      }),
  );
}

async function openSlowed(browser: Browser, url: string): Promise<Page> {
  const page = await (await newPhoneContext(browser)).newPage();
  await page.addInitScript(observeEvents, reportedFromMs);
  await slowDown(page);
  await page.goto(url, { waitUntil: "load" });
  // Past the idle time in which the app fetches its sound.
  await page.waitForTimeout(2500);
  return page;
}

async function tapSeries(page: Page, target: Locator, count: number, first: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  for (let i = 0; i < count; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(pausesMs[(first + i) % pausesMs.length]);
  }
}

async function timings(page: Page): Promise<TapTiming[]> {
  await page.waitForTimeout(500);
  return groupByTap(await page.evaluate(() => window.benchEvents));
}

interface Target {
  text: string;
  met: boolean;
}

/** A tap left out by Event Timing took less than its threshold from touch to paint. */
function durationText(value: number | undefined): string {
  return value === undefined ? `< ${reportedFromMs}` : value.toFixed(1);
}

function processingTarget(values: number[]): Target {
  return {
    text: `p98 ≤ ${processingTargetMs}`,
    met: percentile(values, 0.98) <= processingTargetMs,
  };
}

function rows(page: string, measured: TapTiming[]) {
  const line = (what: string, values: number[], target?: Target) => ({
    page,
    what,
    "p50 ms": percentile(values, 0.5).toFixed(1),
    "p98 ms": percentile(values, 0.98).toFixed(1),
    "min–max": range(values),
    target: target?.text ?? "",
    verdict: target ? verdict(target.met) : "",
  });
  const processing = measured.map((tap) => tap.processingMs);
  const pointerup = measured.map((tap) => tap.pointerupMs);
  const durations = measured.map((tap) => tap.duration);
  // Ranked among all taps, the unreported ones below every reported one.
  const ranked = [
    ...Array<undefined>(taps - measured.length).fill(undefined),
    ...[...durations].sort((a, b) => a - b),
  ];
  const late = durations.filter((duration) => duration > latestPaintMs).length;
  const paint = line(`to next paint, all ${taps} taps (${late} late)`, durations, {
    text: `all ≤ ${latestPaintMs.toFixed(1)}`,
    met: late === 0,
  });
  return [
    line(
      `processing, whole tap (${measured.length} of ${taps} taps reported)`,
      processing,
      processingTarget(processing),
    ),
    line(
      "  of it pointerdown",
      measured.map((tap) => tap.pointerdownMs),
    ),
    line("  of it pointerup (the tap's handler)", pointerup, processingTarget(pointerup)),
    {
      ...paint,
      "p50 ms": durationText(ranked[Math.ceil(0.5 * taps) - 1]),
      "p98 ms": durationText(ranked[Math.ceil(0.98 * taps) - 1]),
    },
    line(
      "  of it input delay",
      measured.map((tap) => tap.inputDelayMs),
    ),
    line(
      "  of it paint after handlers",
      measured.map((tap) => tap.presentationMs),
    ),
  ];
}

/**
 * Real touches on the pigeon at 4× CPU slowdown, and as many on the floor page's picture, in
 * alternating blocks so that both see the same machine load; what Event Timing reports per tap.
 */
export async function measureTapCost(browser: Browser, appUrl: string, floorUrl: string) {
  const app = await openSlowed(browser, appUrl);
  const floor = await openSlowed(browser, floorUrl);
  try {
    const frame = await frameInterval(app);
    const pigeon = app.getByRole("button", { name: "Tap the pigeon" });
    const picture = floor.getByRole("img");
    for (let first = 0; first < taps; first += block) {
      await tapSeries(app, pigeon, block, first);
      await tapSeries(floor, picture, block, first);
    }
    const counted = await app
      .locator(".counter__amount")
      .innerText()
      .catch(() => "?");
    printTable(
      `Tap cost: ${taps} touches each at 4× CPU slowdown; Event Timing, which rounds durations to 8 ms (frame measured: ${frame.toFixed(1)} ms; counter reads ${JSON.stringify(counted)})`,
      [...rows("app", await timings(app)), ...rows("floor", await timings(floor))],
    );
  } finally {
    await app.context().close();
    await floor.context().close();
  }
}
