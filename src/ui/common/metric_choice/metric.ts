/** What the summary cards show: the count of taps or the highest speed. */
export type Metric = "amount" | "maxSpeed";

/** In the order of the selector's segments. */
export const metrics: readonly Metric[] = ["amount", "maxSpeed"];
