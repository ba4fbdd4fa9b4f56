export interface Comparison {
  workMs: number;
  baselineMs: number;
}

/**
 * Medians of `work` and `baseline`, run alternately after a warm-up so that both see the
 * same machine load.
 */
export function compareMedians(work: () => void, baseline: () => void, runs: number): Comparison {
  const workTimes: number[] = [];
  const baselineTimes: number[] = [];
  const warmUp = Math.max(3, Math.floor(runs / 5));
  for (let i = 0; i < warmUp + runs; i++) {
    const workMs = timeOf(work);
    const baselineMs = timeOf(baseline);
    if (i < warmUp) continue;
    workTimes.push(workMs);
    baselineTimes.push(baselineMs);
  }
  return { workMs: median(workTimes), baselineMs: median(baselineTimes) };
}

function timeOf(action: () => void): number {
  const start = performance.now();
  action();
  return performance.now() - start;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function printTable(title: string, rows: Array<Record<string, string | number>>): void {
  console.log(`\n${title}`);
  console.table(rows);
}
