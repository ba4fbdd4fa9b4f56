// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { recordsLocalizationsFor } from "../../l10n/records_localizations";
import { StatsModel } from "../../model/stats";
import { FakeClock } from "../../testing/fake_clock";
import { type FakeStatsModel, renderWithModel } from "../../testing/fake_model";
import { fakeServices } from "../../testing/fake_services";
import { FakeStore } from "../../testing/fake_store";
import { Flourish, flourishMs } from "./flourish";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Yesterday's 5 taps at up to 4 a second are the records to beat. */
const yesterday5 = '{"total":{"amount":5,"maxSpeed":4.0},"2026-12-19":{"amount":5,"maxSpeed":4.0}}';

async function renderFlourish(stored: string | null, language: "en" | "ru" = "en") {
  const clock = new FakeClock("2026-12-20T12:00:00Z");
  const model = new StatsModel(new FakeStore(stored === null ? {} : { stats: stored }), clock);
  const texts = lookupAppLocalizations(language);
  const view = renderWithModel(<Flourish texts={recordsLocalizationsFor(texts)} />, {
    model: model as unknown as FakeStatsModel,
    texts,
    services: fakeServices({ clock }),
  });
  await wait(0);
  const region = view.container.querySelector('[aria-live="polite"]') as HTMLElement;
  const chips = () => [...view.container.querySelectorAll(".flourish")].map((c) => c.textContent);
  /** What was announced after each of the taps, `apartMs` apart on the clock. */
  const tap = async (taps: number, apartMs: number) => {
    const said: string[] = [];
    for (let index = 0; index < taps; index++) {
      clock.advance(apartMs);
      act(() => model.push(clock.monotonic()));
      said.push(region.textContent ?? "");
    }
    return said;
  };
  return { clock, region, chips, tap };
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("Flourish", () => {
  it("marks the tap that passes the best day once, and not again that day", async () => {
    const { region, chips, tap } = await renderFlourish(yesterday5);
    expect(await tap(7, 1000)).toEqual(["", "", "", "", "", "New best day", "New best day"]);
    expect(chips()).toEqual(["New best day"]);
    await wait(flourishMs);
    expect([chips(), region.textContent]).toEqual([[], ""]);
    // Saved, then passed again by the next taps: the day's mark is made.
    await tap(5, 1000);
    expect(chips()).toEqual([]);
  });

  it.each([
    [
      "a top speed raised past the saved one",
      '{"total":{"amount":50,"maxSpeed":4.0},"2026-12-19":{"amount":50,"maxSpeed":4.0}}',
      "Новый рекорд скорости",
    ],
    [
      "both records passed by one tap together",
      '{"total":{"amount":1,"maxSpeed":4.0},"2026-12-19":{"amount":1,"maxSpeed":4.0}}',
      "Новые рекорды дня и скорости",
    ],
  ])("marks %s", async (_, stored, announced) => {
    const { chips, tap } = await renderFlourish(stored, "ru");
    // The second tap, 0.1 s after the first: 20 taps a second.
    expect(await tap(4, 100)).toEqual(["", announced, announced, announced]);
    expect(chips()).toEqual([announced]);
  });

  it.each([
    ["no day before today", null],
    [
      "today the best day already when read",
      '{"total":{"amount":9,"maxSpeed":4.0},"2026-12-19":{"amount":2,"maxSpeed":4.0},"2026-12-20":{"amount":7,"maxSpeed":4.0}}',
    ],
  ])("says nothing with %s", async (_, stored) => {
    const { chips, tap } = await renderFlourish(stored);
    expect(new Set(await tap(4, 1000))).toEqual(new Set([""]));
    expect(chips()).toEqual([]);
  });
});
