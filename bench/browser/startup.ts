import type { Browser } from "playwright-core";
import { newPhoneContext } from "../../scripts/browser_harness";
import { median, printTable } from "../measure";
import { range, verdict } from "./figures";
import { slowDown } from "./phone";

const loads = 10;
/** Long enough for a late font or picture to become the largest paint. */
const settleMs = 1000;
const targetRatio = 1.3;

interface Resource {
  path: string;
  kilobytes: number;
  /** When its last byte arrived, from the start of the navigation. */
  doneMs: number;
}

interface Load {
  fcp: number;
  lcp: number;
  resources: Resource[];
}

/** First and largest contentful paint of one cold load, in a context of its own. */
async function load(browser: Browser, url: string): Promise<Load> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await slowDown(page);
    await page.goto(url, { waitUntil: "load" });
    await page.waitForTimeout(settleMs);
    return await page.evaluate(
      () =>
        new Promise<Load>((resolve) => {
          const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
          const entries = [
            ...performance.getEntriesByType("navigation"),
            ...performance.getEntriesByType("resource"),
          ] as PerformanceResourceTiming[];
          const resources = entries.map((entry) => ({
            path: new URL(entry.name).pathname,
            kilobytes: entry.encodedBodySize / 1024,
            doneMs: entry.responseEnd,
          }));
          const done = (lcp: number) => resolve({ fcp: fcp ?? Number.NaN, lcp, resources });
          // Largest paints are only observable, never listed; no entry at all is a NaN.
          new PerformanceObserver((list) =>
            done(list.getEntries().at(-1)?.startTime ?? Number.NaN),
          ).observe({ type: "largest-contentful-paint", buffered: true });
          setTimeout(() => done(Number.NaN), 500);
        }),
    );
  } finally {
    await context.close();
  }
}

function row(metric: string, app: number[], floor: number[]) {
  const ratio = median(app) / median(floor);
  return {
    metric,
    "app median ms": median(app).toFixed(0),
    "app min–max": range(app, 0),
    "floor median ms": median(floor).toFixed(0),
    "floor min–max": range(floor, 0),
    "app / floor": `${ratio.toFixed(2)}×`,
    target: `≤ ${targetRatio}×`,
    verdict: verdict(ratio <= targetRatio),
  };
}

function resourceRows(page: string, { resources }: Load) {
  return resources.map(({ path, kilobytes, doneMs }) => ({
    page,
    resource: path,
    KB: kilobytes.toFixed(1),
    "arrived at ms": doneMs.toFixed(0),
  }));
}

/** Cold loads of the app and of the floor page, alternated so that both see the same machine load. */
export async function measureStartup(browser: Browser, appUrl: string, floorUrl: string) {
  const app: Load[] = [];
  const floor: Load[] = [];
  // One pair first, thrown away: the browser's own first load pays for warming itself up.
  await load(browser, appUrl);
  await load(browser, floorUrl);
  for (let i = 0; i < loads; i++) {
    app.push(await load(browser, appUrl));
    floor.push(await load(browser, floorUrl));
  }
  printTable(`Startup: ${loads} cold loads each, app and floor alternated, 4× CPU slowdown`, [
    row(
      "first contentful paint",
      app.map((l) => l.fcp),
      floor.map((l) => l.fcp),
    ),
    row(
      "largest contentful paint",
      app.map((l) => l.lcp),
      floor.map((l) => l.lcp),
    ),
  ]);
  printTable("What each page loads (first measured load; KB as sent, before unpacking)", [
    ...resourceRows("app", app[0]),
    ...resourceRows("floor", floor[0]),
  ]);
}
