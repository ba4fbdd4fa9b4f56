import type { Browser, Page } from "playwright-core";
import { Fingers, newPhoneContext, playTouches } from "../../scripts/browser_harness";
import { encodeStats } from "../../src/model/stats/document_writer";
import { printTable } from "../measure";
import { history } from "../stats_document";
import { spread } from "./figures";
import { slowDown } from "./phone";
import { planTaps, touchSteps } from "./tap_plan";

const burstTaps = 100;
const historyDays = 3_650;
const rounds = 3;

interface BurstFigures {
  longestFrameMs: number;
  longestScriptFrameMs: number;
  writes: number;
  longestWriteMs: number;
}

declare global {
  interface Window {
    benchBurst: { frames: number[]; longFrames: number[]; writes: number[] };
  }
}

/** Every write to the store and its time, and the long animation frames, from the start. */
function watchWritesAndFrames(stored: string | null): void {
  if (stored !== null && localStorage.getItem("stats") === null)
    localStorage.setItem("stats", stored);
  const burst = { frames: [] as number[], longFrames: [] as number[], writes: [] as number[] };
  window.benchBurst = burst;
  const write = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    const start = performance.now();
    try {
      write.call(this, key, value);
    } finally {
      burst.writes.push(performance.now() - start);
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) burst.longFrames.push(entry.duration);
  }).observe({ type: "long-animation-frame", buffered: false });
}

function followFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const { frames } = window.benchBurst;
    const step = (time: number) => {
      frames.push(time);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function burst(
  browser: Browser,
  appUrl: string,
  stored: string | null,
): Promise<BurstFigures> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchWritesAndFrames, stored);
    await slowDown(page);
    await page.goto(appUrl, { waitUntil: "load" });
    await page.waitForTimeout(2500);
    const box = await page.locator(".opacity-tappable").boundingBox();
    if (!box) throw new Error("no pigeon to tap");
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const fingers = await Fingers.on(page);
    await playTouches(fingers, touchSteps(planTaps(1, 0, 1), [centre]));
    await page.waitForTimeout(1200);
    await page.evaluate(() => {
      window.benchBurst.writes.length = 0;
      window.benchBurst.longFrames.length = 0;
    });
    await followFrames(page);
    await playTouches(fingers, touchSteps(planTaps(burstTaps, 100, 1), [centre]));
    await page.waitForTimeout(600);
    const { frames, longFrames, writes } = await page.evaluate(() => window.benchBurst);
    const gaps = frames.slice(1).map((time, i) => time - frames[i]);
    return {
      longestFrameMs: Math.max(...gaps),
      longestScriptFrameMs: Math.max(0, ...longFrames),
      writes: writes.length,
      longestWriteMs: Math.max(0, ...writes),
    };
  } finally {
    await context.close();
  }
}

/**
 * Ten seconds of tapping at 10 a second, by a new user and by one with ten years of days stored:
 * the longest time between two frames, and the writes of the statistics made meanwhile.
 */
export async function measureBurst(browser: Browser, appUrl: string): Promise<void> {
  const stored = encodeStats(history(historyDays));
  const fresh: BurstFigures[] = [];
  const long: BurstFigures[] = [];
  for (let i = 0; i < rounds; i++) {
    fresh.push(await burst(browser, appUrl, null));
    long.push(await burst(browser, appUrl, stored));
  }
  const row = (what: string, figures: BurstFigures[]) => ({
    what,
    "longest frame ms": spread(figures.map((f) => f.longestFrameMs)),
    "longest animation frame ms (≥ 50)": spread(figures.map((f) => f.longestScriptFrameMs)),
    writes: spread(
      figures.map((f) => f.writes),
      0,
    ),
    "longest write ms": spread(figures.map((f) => f.longestWriteMs)),
  });
  printTable(
    `Burst: ${burstTaps} touches in 10 s, 4× CPU slowdown, median [range] of ${rounds} alternated rounds (stored text ${(stored.length / 1024).toFixed(0)} KB)`,
    [row("new phone", fresh), row(`${historyDays.toLocaleString("en")} days stored`, long)],
  );
}
