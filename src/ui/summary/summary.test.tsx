// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { type Period, periods, StatsEntry } from "../../model/stats";
import { FakeStatsModel, renderWithModel } from "../../testing/fake_model";
import { shownText, spokenText } from "../../testing/texts";
import type { Metric } from "../common/metric_choice";
import { Summary } from ".";

afterEach(cleanup);

/** The summary with the choice of metric held above it, as the home screen holds it. */
function ChosenSummary() {
  const [metric, setMetric] = useState<Metric>("amount");
  return <Summary metric={metric} onMetricChange={setMetric} />;
}

const summary = new Map<Period, StatsEntry>([
  ["total", new StatsEntry(1234567, 9.5)],
  ["monthly", new StatsEntry(4321, 8.25)],
  ["weekly", new StatsEntry(321, 7)],
  ["daily", new StatsEntry(21, 6.25)],
]);

function cardTexts(container: Element, read = shownText): string[] {
  return [...container.querySelectorAll(".summary-card")].map((card) =>
    [...card.children].map(read).join(" | "),
  );
}

describe("Summary", () => {
  it("shows the heading and four empty cards before the first summary", () => {
    const { container, getByRole } = renderWithModel(<ChosenSummary />, {
      texts: lookupAppLocalizations("ru"),
    });
    expect(getByRole("heading", { level: 2 }).textContent).toBe("Мои товриски");
    expect(getByRole("region", { name: "Мои товриски" })).toBeTruthy();
    expect(getByRole("radiogroup", { name: "Показать" })).toBeTruthy();
    expect(cardTexts(container)).toEqual([
      "Все время | ...",
      "Месяц | ...",
      "Неделя | ...",
      "День | ...",
    ]);
  });

  it("shows placeholders everywhere while no texts are loaded", () => {
    const { container, getByRole } = renderWithModel(<ChosenSummary />);
    expect(getByRole("heading").textContent).toBe("...");
    expect(cardTexts(container)).toEqual(Array(4).fill("... | ..."));
  });

  it("follows the model and switches between counts and top speeds", () => {
    const model = new FakeStatsModel();
    const { container, getAllByRole } = renderWithModel(<ChosenSummary />, {
      model,
      texts: lookupAppLocalizations("en"),
    });
    // After a load or a save the summary's total is the model's own record.
    act(() => model.change({ total: summary.get("total"), summary }));
    const counts = ["Total | 1234567", "Monthly | 4321", "Weekly | 321", "Daily | 21"];
    expect(cardTexts(container)).toEqual(counts);

    const [amount, maxSpeed] = getAllByRole("radio");
    act(() => {
      fireEvent.click(maxSpeed);
    });
    expect(cardTexts(container)).toEqual([
      "Total | 9.5 c/s",
      "Monthly | 8.25 c/s",
      "Weekly | 7.0 c/s",
      "Daily | 6.25 c/s",
    ]);
    expect(cardTexts(container, spokenText)).toEqual([
      "Total | 9.5 taps per second",
      "Monthly | 8.25 taps per second",
      "Weekly | 7.0 taps per second",
      "Daily | 6.25 taps per second",
    ]);

    act(() => {
      fireEvent.click(amount);
    });
    expect(cardTexts(container)).toEqual(counts);
  });

  // Before the first save the summary holds no total, or a zero record of its own.
  const loadedEmpty = new Map<Period, StatsEntry>(
    periods.map((period) => [period, StatsEntry.zero()]),
  );
  it.each([
    ["before the figures are loaded", new Map<Period, StatsEntry>(), "..."],
    ["after an empty store was loaded", loadedEmpty, "0"],
  ])("%s, the total card follows every tap; the others wait for the save", (_, loaded, other) => {
    const model = new FakeStatsModel();
    const { container } = renderWithModel(<ChosenSummary />, {
      model,
      texts: lookupAppLocalizations("en"),
    });
    act(() => model.change({ summary: loaded }));
    const total = new StatsEntry(1, 0);
    act(() => model.change({ total }));
    expect(cardTexts(container)).toEqual([
      "Total | 1",
      `Monthly | ${other}`,
      `Weekly | ${other}`,
      `Daily | ${other}`,
    ]);
    act(() => model.change({ total: total.withTap(6.25), speed: 6.25 }));
    expect(cardTexts(container)[0]).toBe("Total | 2");
  });
});
