import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "./app_localizations";
import { historyLocalizationsFor } from "./history_localizations";

const en = historyLocalizationsFor(lookupAppLocalizations("en"));
const ru = historyLocalizationsFor(lookupAppLocalizations("ru"));
// 2026-12-20, a Sunday, in days since 1970-01-01.
const sunday = Date.UTC(2026, 11, 20) / 86_400_000;

describe("history texts", () => {
  it.each([
    [en, "Sun, Dec 20, 2026: 3 taps", "Dec", "Sun"],
    [ru, "вс, 20 дек. 2026 г.: 3 товриска", "дек.", "вс"],
  ])(
    "%# name a UTC day, its month and weekday in the app's language",
    (texts, label, month, weekday) => {
      expect(
        texts.dayLabel(sunday, lookupAppLocalizations(texts === en ? "en" : "ru").tapCount(3)),
      ).toBe(label);
      expect(texts.monthName(sunday)).toBe(month);
      expect(texts.weekdayName(sunday)).toBe(weekday);
    },
  );

  it.each([
    [1, 0, "Restored 1 day from the copy.", "Из копии восстановлено дней: 1."],
    [21, 0, "Restored 21 days from the copy.", "Из копии восстановлено дней: 21."],
    [
      5,
      1,
      "Restored 5 days from the copy; skipped 1 unreadable entry.",
      "Из копии восстановлено дней: 5; пропущено нечитаемых записей: 1.",
    ],
    [
      0,
      3,
      "Restored 0 days from the copy; skipped 3 unreadable entries.",
      "Из копии восстановлено дней: 0; пропущено нечитаемых записей: 3.",
    ],
  ])("tell of %i days restored and %i skipped", (days, skipped, english, russian) => {
    const said = (texts: typeof en) =>
      skipped === 0 ? texts.copyRestored(days) : texts.copyPartlyRestored(days, skipped);
    expect([said(en), said(ru)]).toEqual([english, russian]);
  });

  it("say that a file that is no copy, or too large, changed nothing", () => {
    for (const texts of [en, ru]) {
      expect(texts.notACopy).not.toBe("");
      expect(texts.copyTooLarge).toContain("5");
    }
  });
});
