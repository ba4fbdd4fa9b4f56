import { median } from "../measure";

/** The value below which `fraction` of `values` lie, by the nearest rank. */
export function percentile(values: number[], fraction: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[rankOf(sorted.length, fraction) - 1];
}

/** Which value, counted from the smallest, the percentile is. */
export function rankOf(count: number, fraction: number): number {
  return Math.min(count, Math.max(1, Math.ceil(fraction * count)));
}

/** A figure repeated over runs: the median and, in brackets, the spread, which is the machine's noise. */
export function spread(values: number[], digits = 1, unit = ""): string {
  if (values.length === 0) return "none";
  const text = (value: number) => `${value.toFixed(digits)}${unit}`;
  const low = Math.min(...values);
  const high = Math.max(...values);
  return `${text(median(values))} [${text(low)}–${text(high)}]`;
}

export function verdict(met: boolean): string {
  return met ? "met" : "missed";
}

/** The spread of repeated measurements. */
export function range(values: number[], digits = 1): string {
  if (values.length === 0) return "none";
  return `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
}
