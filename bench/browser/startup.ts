import type { Browser, BrowserContext } from "playwright-core";
import { newPhoneContext } from "../../scripts/browser_harness";
import { slowDown } from "./phone";

export const loadCount = 10;
/** After the load and the fonts, long enough for a late picture to become the largest paint. */
const settleMs = 300;

export type Visit = "cold" | "warm";

export interface Resource {
  path: string;
  kilobytes: number;
  /** When its last byte arrived, from the start of the navigation. */
  doneMs: number;
  /** Asked for before the load event: part of the first load. */
  firstLoad: boolean;
}

interface Load {
  fcp: number;
  lcp: number;
  cls: number;
  /** Whether a service worker answered the page. */
  controlled: boolean;
  resources: Resource[];
}

export interface LoadFigures {
  fcp: number[];
  lcp: number[];
  cls: number[];
  /** How many of the loads a service worker answered. */
  controlled: number;
  /** What the first load fetched. */
  resources: Resource[];
}

/** First and largest contentful paint and the layout shifts of one load in a new tab. */
async function load(context: BrowserContext, url: string): Promise<Load> {
  const page = await context.newPage();
  try {
    await slowDown(page);
    await page.goto(url, { waitUntil: "load" });
    return await page.evaluate(async (settle) => {
      await document.fonts.ready;
      await new Promise((resolve) => setTimeout(resolve, settle));
      const observed = (type: string) =>
        new Promise<PerformanceEntry[]>((resolve) => {
          new PerformanceObserver((list) => resolve(list.getEntries())).observe({
            type,
            buffered: true,
          });
          setTimeout(() => resolve([]), 100);
        });
      const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
      const lcp = (await observed("largest-contentful-paint")).at(-1)?.startTime;
      const shifts = (await observed("layout-shift")) as unknown as { value: number }[];
      const entries = [
        ...performance.getEntriesByType("navigation"),
        ...performance.getEntriesByType("resource"),
      ] as PerformanceResourceTiming[];
      const loadedAt = (entries[0] as PerformanceNavigationTiming | undefined)?.loadEventStart ?? 0;
      return {
        fcp: fcp ?? Number.NaN,
        lcp: lcp ?? Number.NaN,
        cls: shifts.reduce((sum, shift) => sum + shift.value, 0),
        // A worker that answered the navigation itself leaves its start time on it.
        controlled: (entries[0]?.workerStart ?? 0) > 0,
        resources: entries.map((entry) => ({
          path: new URL(entry.name).pathname,
          kilobytes: entry.encodedBodySize / 1024,
          doneMs: entry.responseEnd,
          firstLoad: entry.startTime < loadedAt,
        })),
      };
    }, settleMs);
  } finally {
    await page.close();
  }
}

/** A phone that has opened the page before: its service worker is installed and in charge. */
async function returningPhone(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: "load" });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.close();
  // A worker takes charge of the pages opened after it; this one fills a cache that fills as used.
  await load(context, url);
  return context;
}

function collect(loads: Load[]): LoadFigures {
  return {
    fcp: loads.map((l) => l.fcp),
    lcp: loads.map((l) => l.lcp),
    cls: loads.map((l) => l.cls),
    controlled: loads.filter((l) => l.controlled).length,
    resources: loads[0].resources,
  };
}

/**
 * Loads of every page at 4× CPU slowdown, the pages taking turns so that all see the same machine
 * load: cold (a new phone each time) and warm (a phone that has the page's service worker).
 */
export async function measureStartup<Name extends string>(
  browser: Browser,
  urls: Record<Name, string>,
): Promise<Record<Visit, Record<Name, LoadFigures>>> {
  const names = Object.keys(urls) as Name[];
  const cold = async (url: string) => {
    const context = await newPhoneContext(browser);
    try {
      return await load(context, url);
    } finally {
      await context.close();
    }
  };
  // One round first, thrown away: the browser's own first loads pay for warming itself up.
  for (const name of names) await cold(urls[name]);
  const loads = { cold: new Map<Name, Load[]>(), warm: new Map<Name, Load[]>() };
  for (const name of names) {
    loads.cold.set(name, []);
    loads.warm.set(name, []);
  }
  for (let i = 0; i < loadCount; i++) {
    for (const name of names) loads.cold.get(name)?.push(await cold(urls[name]));
  }
  const returning = new Map<Name, BrowserContext>();
  try {
    for (const name of names) returning.set(name, await returningPhone(browser, urls[name]));
    for (let i = 0; i < loadCount; i++) {
      for (const name of names) {
        const context = returning.get(name) as BrowserContext;
        loads.warm.get(name)?.push(await load(context, urls[name]));
      }
    }
  } finally {
    for (const context of returning.values()) await context.close();
  }
  const figures = { cold: {}, warm: {} } as Record<Visit, Record<Name, LoadFigures>>;
  for (const visit of ["cold", "warm"] as const) {
    for (const name of names) figures[visit][name] = collect(loads[visit].get(name) ?? []);
  }
  return figures;
}
