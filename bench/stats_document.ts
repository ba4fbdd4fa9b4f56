import { utcDate } from "../src/model/stats/calendar";
import { datePattern } from "../src/model/stats/date_pattern";
import { readStatsDocument } from "../src/model/stats/document_reader";
import { encodeStats } from "../src/model/stats/document_writer";
import { StatsEntry } from "../src/model/stats/entry";
import { summarize } from "../src/model/stats/summary";
import { FakeStore } from "../src/testing/fake_store";
import { compareMedians, printTable } from "./measure";

const sizes = [365, 3_650, 36_500];

/** A history of `days` consecutive days ending today, with the total first. */
export function history(days: number): Map<string, StatsEntry> {
  const today = utcDate(Date.now());
  const stats = new Map([["total", new StatsEntry(days * 150, 9.87)]]);
  for (let date = today - days + 1; date <= today; date++) {
    stats.set(datePattern.format(date), new StatsEntry(100 + (date % 97), 3 + (date % 13) / 7));
  }
  return stats;
}

function plainObject(stats: Map<string, StatsEntry>): Record<string, object> {
  const object: Record<string, object> = {};
  for (const [key, entry] of stats)
    object[key] = { amount: entry.amount, maxSpeed: entry.maxSpeed };
  return object;
}

export function run(): void {
  const today = utcDate(Date.now());
  const store = new FakeStore();
  const rows = sizes.map((days) => {
    const stats = history(days);
    const object = plainObject(stats);
    const text = encodeStats(stats);
    const runs = days > 10_000 ? 41 : 201;
    const save = compareMedians(
      () => {
        store.write("stats", encodeStats(stats));
        summarize(stats, today);
      },
      () => JSON.stringify(object),
      runs,
    );
    const load = compareMedians(
      () => summarize(readStatsDocument(store.read("stats")).entries, today),
      () => JSON.parse(text),
      runs,
    );
    return {
      "day keys": days,
      KB: Math.round(text.length / 1024),
      "save ms": save.workMs.toFixed(3),
      "JSON.stringify ms": save.baselineMs.toFixed(3),
      "save ratio": (save.workMs / save.baselineMs).toFixed(2),
      "load ms": load.workMs.toFixed(3),
      "JSON.parse ms": load.baselineMs.toFixed(3),
      "load ratio": (load.workMs / load.baselineMs).toFixed(2),
    };
  });
  printTable(
    "Stored document: one save (encode + write + summary) and one load (read + decode + summary), medians",
    rows,
  );
}
