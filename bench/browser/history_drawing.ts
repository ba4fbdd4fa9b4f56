import type { Browser, Page } from "playwright-core";
import { newPhoneContext } from "../../scripts/browser_harness";
import { median, printTable } from "../measure";
import { range, verdict } from "./figures";
import { slowDown } from "./phone";

const runs = 30;
const warmUp = 5;
const targetMs = 16;
const histories = [365, 36_500];
/** The calendar alone, then with the records computed and drawn under it. */
const drawings = [false, true];
type Times = Record<string, number[]>;
const nameOf = (days: number, withRecords: boolean) => `${days}${withRecords ? "+records" : ""}`;

declare global {
  interface Window {
    drawYear(days: number, withRecords: boolean): Promise<number>;
  }
}

/**
 * Drawing the year's calendar at 4× CPU slowdown, from a year and from a century of stored days,
 * alone and with the records: one after the other, so that all see the same machine load.
 */
export async function measureHistoryDrawing(browser: Browser, url: string): Promise<void> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await slowDown(page);
    await page.goto(url);
    await page.waitForFunction(() => typeof window.drawYear === "function");
    const times = await timesOf(page);
    const medianOf = (days: number, withRecords: boolean) =>
      median(times[nameOf(days, withRecords)]);
    const yearMedian = medianOf(histories[0], false);
    const centuryMedian = medianOf(histories[1], false);
    printTable(
      `Drawing the year (render and layout, ms, 4× CPU slowdown, ${runs} runs, target ≤ ${targetMs} ms)`,
      histories.flatMap((days) =>
        drawings.map((withRecords) => ({
          "stored days": days,
          records: withRecords ? "with" : "without",
          median: medianOf(days, withRecords).toFixed(1),
          "min–max": range(times[nameOf(days, withRecords)]),
          "× a year's": (medianOf(days, withRecords) / yearMedian).toFixed(2),
          "records add": withRecords
            ? (medianOf(days, true) - medianOf(days, false)).toFixed(1)
            : "",
          target: verdict(medianOf(days, withRecords) <= targetMs),
        })),
      ),
    );
    if (!(centuryMedian > 0)) throw new Error("the century was not drawn");
  } finally {
    await context.close();
  }
}

async function timesOf(page: Page): Promise<Times> {
  const times: Times = {};
  for (let run = 0; run < warmUp + runs; run++) {
    for (const days of histories) {
      for (const withRecords of drawings) {
        const ms = await page.evaluate(
          ([days, withRecords]) => window.drawYear(days, withRecords),
          [days, withRecords] as const,
        );
        const name = nameOf(days, withRecords);
        times[name] ??= [];
        if (run >= warmUp) times[name].push(ms);
      }
    }
  }
  return times;
}
