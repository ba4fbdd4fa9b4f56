// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppLocalizations, lookupAppLocalizations } from "../../l10n/app_localizations";
import { StatsEntry } from "../../model/stats";
import { FakeStatsModel, renderWithModel } from "../../testing/fake_model";
import { TapAnnouncer } from "./tap_announcer";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderAnnouncer(texts: AppLocalizations | undefined, amount: number) {
  const model = new FakeStatsModel();
  model.change({ total: new StatsEntry(amount, 0) });
  const view = renderWithModel(<TapAnnouncer />, { model, texts });
  const region = view.container.querySelector('[aria-live="polite"]') as HTMLElement;
  /** A tap that brings the total to `total`, then `pause` milliseconds without one. */
  const tapTo = (total: number, pause: number) => {
    act(() => model.change({ total: new StatsEntry(total, 0) }));
    act(() => {
      vi.advanceTimersByTime(pause);
    });
  };
  return { region, model, tapTo };
}

describe("TapAnnouncer", () => {
  it("says nothing during a burst of taps and the total once they pause", () => {
    const { region, tapTo } = renderAnnouncer(lookupAppLocalizations("en"), 40);
    for (let total = 41; total <= 45; total++) tapTo(total, 999);
    expect(region.textContent).toBe("");
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(region.textContent).toBe("45 taps");
    tapTo(46, 1000);
    expect(region.textContent).toBe("46 taps");
  });

  it("keeps silent about a total that was read, not tapped", () => {
    const { region, model } = renderAnnouncer(lookupAppLocalizations("en"), 0);
    act(() => model.change({ total: new StatsEntry(1234, 0), summary: new Map() }));
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(region.textContent).toBe("");
  });

  it.each([
    ["ru", 21, "21 товриск"],
    ["ru", 5, "5 товрисков"],
    ["en", 1, "1 tap"],
    [undefined, 3, "..."],
  ])("in the texts of %s announces %d taps as %j", (language, total, spoken) => {
    const texts = language ? lookupAppLocalizations(language) : undefined;
    const { region, tapTo } = renderAnnouncer(texts, total - 1);
    tapTo(total, 1000);
    expect(region.textContent).toBe(spoken);
  });
});
