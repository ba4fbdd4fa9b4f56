// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/app_localizations";
import { StatsEntry } from "../../model/stats";
import { shownText, spokenText } from "../../testing/texts";
import type { Metric } from "../common/metric_choice";
import { SummaryCard } from "./summary_card";

afterEach(cleanup);

const en = lookupAppLocalizations("en");
const ru = lookupAppLocalizations("ru");

describe("SummaryCard", () => {
  it.each([
    ["no record yet", "amount", undefined, en, "...", "...", 16],
    ["a short count", "amount", new StatsEntry(1234, 5), en, "1234", "1234", 16],
    ["a count of five digits", "amount", new StatsEntry(12345, 5), en, "12345", "12345", 14],
    ["a count of six digits", "amount", new StatsEntry(123456, 5), en, "123456", "123456", 14],
    ["a count of seven digits", "amount", new StatsEntry(1234567, 5), en, "1234567", "1234567", 12],
    ["a speed", "maxSpeed", new StatsEntry(3, 5), en, "5.0 c/s", "5.0 taps per second", 12],
    [
      "a speed in Russian",
      "maxSpeed",
      new StatsEntry(3, 12.5),
      ru,
      "12.5 к/с",
      "12.5 товриска в секунду",
      12,
    ],
    [
      "a speed before the texts are loaded",
      "maxSpeed",
      new StatsEntry(3, 5),
      undefined,
      "...",
      "...",
      16,
    ],
  ] as const)("shows %s", (_, metric, entry, texts, shown, spoken, fontSize) => {
    const { getByRole } = render(
      <AppLocalizationsContext.Provider value={texts}>
        <dl>
          <SummaryCard title="Weekly" metric={metric as Metric} entry={entry} />
        </dl>
      </AppLocalizationsContext.Provider>,
    );
    expect(getByRole("term").textContent).toBe("Weekly");
    const value = getByRole("definition");
    expect([shownText(value), spokenText(value)]).toEqual([shown, spoken]);
    expect(value.style.fontSize).toBe(`${fontSize}px`);
  });
});
