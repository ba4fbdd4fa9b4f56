// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { recordsLocalizationsFor } from "../../l10n/records_localizations";
import { StatsModel } from "../../model/stats";
import { FakeClock } from "../../testing/fake_clock";
import type { FakeStatsModel } from "../../testing/fake_model";
import { renderWithModel } from "../../testing/fake_model";
import { fakeServices } from "../../testing/fake_services";
import { FakeStore } from "../../testing/fake_store";
import { plainSpaces, shownText, spokenText } from "../../testing/texts";
import { Records } from ".";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Sunday 20 December 2026: taps on the 14th to 19th, none yet today; the 1st was the best day. */
const stored =
  '{"total":{"amount":76,"maxSpeed":7.25},"2026-12-01":{"amount":30,"maxSpeed":7.25},' +
  '"2026-12-14":{"amount":6,"maxSpeed":2.0},"2026-12-15":{"amount":8,"maxSpeed":2.5},' +
  '"2026-12-16":{"amount":8,"maxSpeed":2.5},"2026-12-17":{"amount":8,"maxSpeed":2.5},' +
  '"2026-12-18":{"amount":8,"maxSpeed":2.5},"2026-12-19":{"amount":8,"maxSpeed":2.5}}';

function renderRecords(language: "en" | "ru", text: string | null) {
  const clock = new FakeClock("2026-12-20T12:00:00Z");
  const model = new StatsModel(new FakeStore(text === null ? {} : { stats: text }), clock);
  const texts = lookupAppLocalizations(language);
  const view = renderWithModel(
    <Records texts={texts} recordsTexts={recordsLocalizationsFor(texts)} />,
    { model: model as unknown as FakeStatsModel, texts, services: fakeServices({ clock }) },
  );
  const items = () =>
    [...view.container.querySelectorAll(".records__item")].map((item) =>
      plainSpaces([...item.children].map(shownText).join(" | ")),
    );
  return { ...view, model, clock, items };
}

/** Reads the figures, as the model does at start. */
async function loaded(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe("Records", () => {
  it("names each best with its date, and the streaks, after the figures are read", async () => {
    const { container, getByRole, items } = renderRecords("en", stored);
    expect(container.textContent).toBe("");
    await loaded();
    expect(getByRole("region", { name: "My records" })).toBeTruthy();
    expect(items()).toEqual([
      "Best day | 30 taps | Tue, Dec 1, 2026",
      "Best week | 46 taps | Dec 14 – 20, 2026",
      "Best month | 76 taps | December 2026",
      "Top speed | 7.25 c/s | Tue, Dec 1, 2026",
      "Current streak | 6 days | Tap today to keep it going",
      "Longest streak | 6 days | Dec 14 – 19, 2026",
    ]);
    const speed = container.querySelectorAll(".records__value")[3];
    expect(spokenText(speed)).toBe("7.25 taps per second");
    expect(container.querySelectorAll("dl dt").length).toBe(6);
  });

  it("follows the save of today's taps: a streak into today, a new best day", async () => {
    const { model, items } = renderRecords("ru", stored);
    await loaded();
    for (let tap = 0; tap < 31; tap++) model.push();
    expect(items()[0]).toBe("Максимум за день | 30 товрисков | вт, 1 дек. 2026 г.");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(items()).toEqual([
      "Максимум за день | 31 товриск | вс, 20 дек. 2026 г.",
      "Максимум за неделю | 77 товрисков | 14–20 дек. 2026 г.",
      "Максимум за месяц | 107 товрисков | декабрь 2026 г.",
      "Макс. скорость | 7.25 к/с | вт, 1 дек. 2026 г.",
      "Текущая серия | 7 дней | 14–20 дек. 2026 г.",
      "Самая длинная серия | 7 дней | 14–20 дек. 2026 г.",
    ]);
  });

  it("says quietly where the records will be before the first day with taps", async () => {
    const { container, items } = renderRecords("en", null);
    await loaded();
    expect(items()).toEqual([]);
    expect(container.querySelector(".records__empty")?.textContent).toBe(
      "Records and streaks will show here after your first taps.",
    );
  });

  it("leaves out the top speed while every day had single taps, and asks to start a streak", async () => {
    const { items } = renderRecords(
      "en",
      '{"total":{"amount":1,"maxSpeed":0.0},"2026-12-10":{"amount":1,"maxSpeed":0.0}}',
    );
    await loaded();
    expect(items()).toEqual([
      "Best day | 1 tap | Thu, Dec 10, 2026",
      "Best week | 1 tap | Dec 7 – 13, 2026",
      "Best month | 1 tap | December 2026",
      "Current streak | 0 days | Tap today to start one",
      "Longest streak | 1 day | Thu, Dec 10, 2026",
    ]);
  });
});
