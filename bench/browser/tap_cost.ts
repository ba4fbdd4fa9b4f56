import type { Browser, CDPSession, Page } from "playwright-core";
import { Fingers, newPhoneContext, type Point, playTouches } from "../../scripts/browser_harness";
import { slowDown } from "./phone";
import { type PlannedTap, planTaps, touchSteps } from "./tap_plan";
import { type EventTimingEntry, type ProbedTap, probeTaps } from "./tap_probe";

export const tapCount = 200;
const block = 20;

/** Two ways of tapping: one finger at 10 taps a second; two in turn, each at that pace. */
export const tapModes = {
  "one finger": planTaps(tapCount, 100, 1),
  "two fingers": planTaps(tapCount, 50, 2),
} satisfies Record<string, PlannedTap[]>;
export type TapMode = keyof typeof tapModes;

/** What is tapped on each page, and where its count is shown. */
export interface TapTarget {
  url: string;
  target: string;
  count: string;
}

/** Every tap of one series on one page. */
export interface TapFigures {
  /** The lift's own handlers, rendering in microtasks included. */
  handlerMs: number[];
  /** All the tap's handlers: down, lift, and the mouse events and click after it. */
  wholeMs: number[];
  /** From the lift to its first handler. */
  inputDelayMs: number[];
  /** From the lift to the start of the next animation frame. */
  toFrameMs: number[];
  /** From the lift to the start of its sound, where the page plays one. */
  toSoundMs: number[];
  /** From the lift to the paint after it, for the taps Event Timing reports (16 ms or more). */
  toPaintMs: number[];
  /** Taps painted later than the frame after the one the lift came in. */
  late: number;
  frameMs: number;
  /** The page's main thread over the series, per tap: what the figures above come from. */
  mainThread: MainThreadWork;
  /** The page's own count after the series. */
  counted: string;
}

/** Chromium's own running totals of a page's main-thread work, in ms, and its layouts. */
export interface MainThreadWork {
  taskMs: number;
  scriptMs: number;
  styleMs: number;
  layoutMs: number;
  layouts: number;
}

const workMetrics = {
  taskMs: "TaskDuration",
  scriptMs: "ScriptDuration",
  styleMs: "RecalcStyleDuration",
  layoutMs: "LayoutDuration",
  layouts: "LayoutCount",
} satisfies Record<keyof MainThreadWork, string>;

async function mainThreadWork(session: CDPSession): Promise<MainThreadWork> {
  const { metrics } = await session.send("Performance.getMetrics");
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  const work = {} as MainThreadWork;
  for (const [key, name] of Object.entries(workMetrics)) {
    // The durations come in seconds.
    work[key as keyof MainThreadWork] = value(name) * (key === "layouts" ? 1 : 1000);
  }
  return work;
}

function workPerTap(before: MainThreadWork, after: MainThreadWork, taps: number): MainThreadWork {
  const work = {} as MainThreadWork;
  for (const key of Object.keys(workMetrics) as (keyof MainThreadWork)[]) {
    work[key] = (after[key] - before[key]) / taps;
  }
  return work;
}

const sameEvent = (a: number, b: number) => Math.abs(a - b) < 0.5;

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

interface OpenPage {
  page: Page;
  send: (plan: PlannedTap[]) => Promise<void>;
  frameMs: number;
  work: () => Promise<MainThreadWork>;
}

async function open(browser: Browser, { url, target }: TapTarget): Promise<OpenPage> {
  const page = await (await newPhoneContext(browser)).newPage();
  await page.addInitScript(probeTaps);
  await slowDown(page);
  await page.goto(url, { waitUntil: "load" });
  // Past the idle time in which the app fetches its sound.
  await page.waitForTimeout(2500);
  const box = await page.locator(target).boundingBox();
  if (!box) throw new Error(`${url}: nothing to tap at ${target}`);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const fingers: Point[] = [
    { x: centre.x - 30, y: centre.y },
    { x: centre.x + 30, y: centre.y + 10 },
  ];
  const hand = await Fingers.on(page);
  const frameMs = await frameInterval(page);
  const send = (plan: PlannedTap[]) =>
    playTouches(hand, touchSteps(plan, plan.every((tap) => tap.finger === 0) ? [centre] : fingers));
  const session = await page.context().newCDPSession(page);
  await session.send("Performance.enable");
  // The first tap makes the sound's audio context.
  await send(planTaps(1, 0, 1));
  await page.waitForTimeout(1200);
  return { page, send, frameMs, work: () => mainThreadWork(session) };
}

function figuresOf(
  taps: ProbedTap[],
  timings: EventTimingEntry[],
  frameMs: number,
): Omit<TapFigures, "counted" | "mainThread"> {
  const figures: Omit<TapFigures, "counted" | "mainThread"> = {
    handlerMs: [],
    wholeMs: [],
    inputDelayMs: [],
    toFrameMs: [],
    toSoundMs: [],
    toPaintMs: [],
    late: 0,
    frameMs,
  };
  for (const tap of taps) {
    const up = tap.events.find((event) => event.type === "pointerup");
    if (!up || up.end === 0 || tap.frameAfterUp === undefined) continue;
    figures.handlerMs.push(up.end - up.start);
    figures.wholeMs.push(tap.events.reduce((sum, event) => sum + event.end - event.start, 0));
    figures.inputDelayMs.push(up.start - up.timeStamp);
    figures.toFrameMs.push(tap.frameAfterUp - up.timeStamp);
    if (tap.soundAt !== undefined) figures.toSoundMs.push(tap.soundAt - up.timeStamp);
    const painted = timings.find(
      (entry) => entry.name === "pointerup" && sameEvent(entry.startTime, up.timeStamp),
    );
    if (!painted) continue;
    figures.toPaintMs.push(painted.duration);
    if (painted.duration > 2 * frameMs) figures.late++;
  }
  return figures;
}

/** Starts a new series: what the page recorded so far is dropped. */
function forget(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.benchTaps.length = 0;
    window.benchEventTimings.length = 0;
  });
}

/**
 * Real touches on each page at 4× CPU slowdown, in both modes, in alternating blocks so that
 * every page sees the same machine load. Returns every tap's figures by mode and page.
 */
export async function measureTaps<Name extends string>(
  browser: Browser,
  targets: Record<Name, TapTarget>,
): Promise<Record<TapMode, Record<Name, TapFigures>>> {
  const names = Object.keys(targets) as Name[];
  const pages = new Map<Name, OpenPage>();
  try {
    for (const name of names) pages.set(name, await open(browser, targets[name]));
    const results = {} as Record<TapMode, Record<Name, TapFigures>>;
    for (const mode of Object.keys(tapModes) as TapMode[]) {
      const plan = tapModes[mode];
      for (const { page } of pages.values()) await forget(page);
      const before = new Map<Name, MainThreadWork>();
      for (const [name, { work }] of pages) before.set(name, await work());
      for (let first = 0; first < plan.length; first += block) {
        const part = plan.slice(first, first + block);
        const shifted = part.map((tap) => ({ ...tap, atMs: tap.atMs - part[0].atMs }));
        for (const { send } of pages.values()) await send(shifted);
      }
      results[mode] = {} as Record<Name, TapFigures>;
      for (const name of names) {
        const { page, frameMs, work } = pages.get(name) as OpenPage;
        // The paint of the last tap, and its Event Timing entry.
        await page.waitForTimeout(300);
        const mainThread = workPerTap(
          before.get(name) as MainThreadWork,
          await work(),
          plan.length,
        );
        const [taps, timings] = await page.evaluate(() => [
          window.benchTaps,
          window.benchEventTimings,
        ]);
        const counted = await page
          .locator(targets[name].count)
          .first()
          .innerText()
          .catch(() => "?");
        results[mode][name] = { ...figuresOf(taps, timings, frameMs), mainThread, counted };
      }
      await Promise.all([...pages.values()].map(({ page }) => page.waitForTimeout(1200)));
    }
    return results;
  } finally {
    for (const { page } of pages.values()) await page.context().close();
  }
}
