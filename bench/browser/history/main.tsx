// The year's calendar, alone or with the records under it, drawn again and again from stored
// histories of any length.
import { render } from "preact";
import { lookupAppLocalizations } from "../../../src/l10n/app_localizations";
import { historyLocalizationsFor } from "../../../src/l10n/history_localizations";
import { recordsLocalizationsFor } from "../../../src/l10n/records_localizations";
import { Root } from "../../../src/main/root";
import {
  datePattern,
  encodeStats,
  StatsEntry,
  StatsModel,
  utcDate,
} from "../../../src/model/stats";
import { FakeStore } from "../../../src/testing/fake_store";
import { History } from "../../../src/ui/history";
import { Records } from "../../../src/ui/records";
import type { AppServices } from "../../../src/ui/services";

const now = Date.UTC(2026, 11, 20, 12);
const clock = { now: () => now, monotonic: () => performance.now() };
const services: AppServices = {
  tapSound: { play: () => {}, prepare: () => () => {} },
  haptics: { tick: () => {} },
  clock,
  loadSections: () => new Promise(() => {}),
  loadKeptCopies: () => new Promise(() => {}),
  loadInstallOffer: () => new Promise(() => {}),
};
const texts = lookupAppLocalizations("en");

/** The stored document of `days` days of taps up to today, every day with a record. */
function storedDays(days: number): string {
  const today = utcDate(now);
  const stats = new Map([["total", new StatsEntry(days * 50, 9.5)]]);
  for (let date = today - days + 1; date <= today; date++)
    stats.set(datePattern.format(date), new StatsEntry((date * 37) % 140, ((date * 13) % 90) / 10));
  return encodeStats(stats);
}

/**
 * Draws the year, and with `withRecords` the records under it, from a model loaded with `days`
 * stored days: milliseconds to the laid-out page.
 */
async function drawYear(days: number, withRecords: boolean): Promise<number> {
  const model = new StatsModel(new FakeStore({ stats: storedDays(days) }), clock);
  await model.loadedStats();
  const root = document.createElement("div");
  document.body.append(root);
  const start = performance.now();
  render(
    <Root model={model} services={services} language="en">
      <History metric="amount" texts={texts} historyTexts={historyLocalizationsFor(texts)} />
      {withRecords && <Records texts={texts} recordsTexts={recordsLocalizationsFor(texts)} />}
    </Root>,
    root,
  );
  root.getBoundingClientRect();
  const drawnMs = performance.now() - start;
  render(null, root);
  root.remove();
  return drawnMs;
}

Object.assign(window, { drawYear });
