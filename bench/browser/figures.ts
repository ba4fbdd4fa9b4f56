/** The value below which `fraction` of `values` lie, by the nearest rank. */
export function percentile(values: number[], fraction: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil(fraction * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

/** The spread of repeated measurements: the machine's noise. */
export function range(values: number[], digits = 1): string {
  if (values.length === 0) return "none";
  return `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
}

export function verdict(met: boolean): string {
  return met ? "met" : "missed";
}
