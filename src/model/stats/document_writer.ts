import { formatDecimal } from "../../utils/decimal";
import type { StatsEntry } from "./entry";

/** The stored document: compact, members in map order, records as {"amount":int,"maxSpeed":float}. */
export function encodeStats(stats: ReadonlyMap<string, StatsEntry>): string {
  let text = "";
  for (const [key, entry] of stats) {
    text += `,${JSON.stringify(key)}:{"amount":${entry.amount},"maxSpeed":${formatDecimal(entry.maxSpeed)}}`;
  }
  return `{${text.slice(1)}}`;
}
