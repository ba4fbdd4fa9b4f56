import type { Browser, Page } from "playwright-core";
import { newPhoneContext } from "../../scripts/browser_harness";
import { median, printTable } from "../measure";
import { range, verdict } from "./figures";
import { slowDown } from "./phone";

const runs = 30;
const warmUp = 5;
const targetMs = 16;
const histories = [365, 36_500];

declare global {
  interface Window {
    drawYear(days: number): Promise<number>;
  }
}

/**
 * Drawing the year's calendar at 4× CPU slowdown, from a year and from a century of stored days,
 * one after the other so that both see the same machine load.
 */
export async function measureHistoryDrawing(browser: Browser, url: string): Promise<void> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await slowDown(page);
    await page.goto(url);
    await page.waitForFunction(() => typeof window.drawYear === "function");
    const times = await timesOf(page);
    const [yearMedian, centuryMedian] = histories.map((days) => median(times[days]));
    printTable(
      `Drawing the year (render and layout, ms, 4× CPU slowdown, ${runs} runs, target ≤ ${targetMs} ms)`,
      histories.map((days) => ({
        "stored days": days,
        median: median(times[days]).toFixed(1),
        "min–max": range(times[days]),
        "× a year's": (median(times[days]) / yearMedian).toFixed(2),
        target: verdict(median(times[days]) <= targetMs),
      })),
    );
    if (!(centuryMedian > 0)) throw new Error("the century was not drawn");
  } finally {
    await context.close();
  }
}

async function timesOf(page: Page): Promise<Record<number, number[]>> {
  const times: Record<number, number[]> = Object.fromEntries(histories.map((days) => [days, []]));
  for (let run = 0; run < warmUp + runs; run++) {
    for (const days of histories) {
      const ms = await page.evaluate((days) => window.drawYear(days), days);
      if (run >= warmUp) times[days].push(ms);
    }
  }
  return times;
}
