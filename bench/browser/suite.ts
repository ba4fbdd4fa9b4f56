import { loadavg } from "node:os";
import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { launchChromium, type Served, serveBuild } from "../../scripts/browser_harness";
import { measureBurst } from "./burst";
import { measureHistoryDrawing } from "./history_drawing";
import { measureLighthouse } from "./lighthouse";
import { measureMemory } from "./memory";
import { type PageName, printRuns, type Run } from "./report";
import { firstLoadScriptKB } from "./script_weight";
import { measureStartup } from "./startup";
import { measureTaps, type TapMode, type TapTarget, tapModes } from "./tap_cost";

const floorRoot = fileURLToPath(new URL("./floor/", import.meta.url));
const historyRoot = fileURLToPath(new URL("./history/", import.meta.url));
/** Each run in a fresh browser: its spread across runs shows how far one run can be trusted. */
const runCount = Number(process.env.BENCH_RUNS ?? 5);
/** Tapping takes longest: the first runs tap, the others only load. */
const tapRunCount = Math.min(runCount, Number(process.env.BENCH_TAP_RUNS ?? 3));
/** BENCH_APP_ROOT=folder measures the app in another checkout, e.g. an earlier commit's. */
const appRoot = process.env.BENCH_APP_ROOT;
/** BENCH_ONLY=startup,taps runs only those parts. */
const only = process.env.BENCH_ONLY?.split(",");
const wanted = (part: string) => only === undefined || only.includes(part);

function targets(app: Served, floor: Served): Record<PageName, TapTarget> {
  return {
    app: { url: app.url, target: ".opacity-tappable", count: ".counter__amount" },
    floor: { url: floor.url, target: "img", count: "p" },
    "bouncing floor": { url: `${floor.url}?bounce`, target: "img", count: "p" },
    "full-effect floor": { url: `${floor.url}?effects`, target: "img", count: "p" },
  };
}

async function measureRun(pages: Record<PageName, TapTarget>, tapping: boolean): Promise<Run> {
  const before = loadavg()[0];
  const browser = await launchChromium();
  try {
    const urls = Object.fromEntries(
      Object.entries(pages).map(([name, page]) => [name, page.url]),
    ) as Record<PageName, string>;
    const startup = wanted("startup") ? await measureStartup(browser, urls) : undefined;
    const taps = tapping && wanted("taps") ? await measureTaps(browser, pages) : undefined;
    return { startup, taps, load: { before, after: loadavg()[0] } };
  } finally {
    await browser.close();
  }
}

/** The app's production build in Chromium, held as a phone, against three floor pages. */
export async function run(): Promise<void> {
  const app = await serveBuild(appRoot ? { root: appRoot } : {});
  const floor = await serveBuild({ root: floorRoot, configFile: false, plugins: [preact()] });
  const history = await serveBuild({ root: historyRoot, configFile: false, plugins: [preact()] });
  try {
    if (wanted("startup") || wanted("taps")) {
      const runs: Run[] = [];
      for (let i = 0; i < runCount; i++) {
        runs.push(await measureRun(targets(app, floor), i < tapRunCount));
        console.log(`run ${i + 1} of ${runCount} done`);
      }
      const firstStartup = runs[0].startup;
      const scriptKB =
        firstStartup && (await firstLoadScriptKB(app.url, firstStartup.cold.app.resources));
      printRuns(runs, Object.keys(tapModes) as TapMode[], scriptKB);
    }
    if (wanted("memory") || wanted("burst") || wanted("history")) {
      const browser = await launchChromium();
      try {
        if (wanted("memory")) await measureMemory(browser, app.url);
        if (wanted("burst")) await measureBurst(browser, app.url);
        if (wanted("history")) await measureHistoryDrawing(browser, history.url);
      } finally {
        await browser.close();
      }
    }
    if (wanted("lighthouse")) await measureLighthouse(app.url);
  } finally {
    await Promise.all([app.close(), floor.close(), history.close()]);
  }
}
