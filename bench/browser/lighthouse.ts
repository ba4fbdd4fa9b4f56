import { createServer } from "node:net";
import lighthouse, { type Result } from "lighthouse";
import { screenEmulationMetrics } from "lighthouse/core/config/constants.js";
import { launchChromium } from "../../scripts/browser_harness";
import { median, printTable } from "../measure";
import { range, verdict } from "./figures";

const categories = ["performance", "accessibility", "best-practices", "seo"];
const target = 100;
/** Lighthouse's simulated timings vary from run to run; a few runs show by how much. */
const runs = 3;
/** Audits that never count towards a score. */
const unscored = new Set(["notApplicable", "informative", "manual"]);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address
          ? resolve(address.port)
          : reject(new Error("no port")),
      );
    });
  });
}

/** Lighthouse's own mobile audit, against the browser we drive, on its simulated slow phone. */
async function audit(url: string): Promise<Result> {
  const port = await freePort();
  const browser = await launchChromium([`--remote-debugging-port=${port}`]);
  try {
    const result = await lighthouse(url, {
      port,
      output: "json",
      logLevel: "error",
      onlyCategories: categories,
      formFactor: "mobile",
      screenEmulation: screenEmulationMetrics.mobile,
    });
    if (!result) throw new Error("Lighthouse gave no result");
    return result.lhr;
  } finally {
    await browser.close();
  }
}

/** What keeps a category under 100: its audits that count towards the score and did not pass. */
function shortfalls(lhr: Result, category: string): string[] {
  return lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1)
    .filter((audit) => !unscored.has(audit.scoreDisplayMode))
    .map((audit) => audit.title);
}

const metrics = [
  "first-contentful-paint",
  "largest-contentful-paint",
  "total-blocking-time",
  "cumulative-layout-shift",
  "speed-index",
];

function categoryRow(results: Result[], category: string) {
  const scores = results.map((lhr) => Math.round((lhr.categories[category].score ?? 0) * 100));
  const titles = new Set(results.flatMap((lhr) => shortfalls(lhr, category)));
  return {
    category,
    scores: scores.join(", "),
    median: median(scores),
    target,
    verdict: verdict(median(scores) >= target),
    "what holds it back": [...titles].join("; "),
  };
}

function metricRow(results: Result[], id: string) {
  const values = results.map((lhr) => lhr.audits[id].numericValue ?? Number.NaN);
  const digits = id === "cumulative-layout-shift" ? 3 : 0;
  return {
    metric: results[0].audits[id].title,
    median: median(values).toFixed(digits),
    "min–max": range(values, digits),
    unit: results[0].audits[id].numericUnit ?? "",
  };
}

export async function measureLighthouse(appUrl: string) {
  const results: Result[] = [];
  for (let i = 0; i < runs; i++) results.push(await audit(appUrl));
  const { lighthouseVersion, environment } = results[0];
  const chrome = environment.hostUserAgent.match(/Chrome\/[\d.]+/)?.[0];
  printTable(
    `Lighthouse ${lighthouseVersion}, mobile, ${chrome}: ${runs} audits`,
    categories.map((category) => categoryRow(results, category)),
  );
  printTable(
    "Lighthouse's simulated metrics (its own slow phone and network)",
    metrics.map((id) => metricRow(results, id)),
  );
}
