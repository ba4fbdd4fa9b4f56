import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "./app_localizations";
import { historyLocalizationsFor } from "./history_localizations";
import { sectionsLocalizationsFor } from "./sections_localizations";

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
        texts.dayLabel(
          sunday,
          sectionsLocalizationsFor(lookupAppLocalizations(texts === en ? "en" : "ru")).tapCount(3),
        ),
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
      "Restored 5 days from the copy; skipped 1 invalid entry.",
      "Из копии восстановлено дней: 5; пропущено неверных записей: 1.",
    ],
    [
      0,
      3,
      "Raised the total from the copy; skipped 3 invalid entries.",
      "Из копии восстановлен общий счёт; пропущено неверных записей: 3.",
    ],
  ])("tell of %i days changed and %i skipped", (days, skipped, english, russian) => {
    expect([en.copyRestored(days, skipped), ru.copyRestored(days, skipped)]).toEqual([
      english,
      russian,
    ]);
  });

  it.each([
    [0, "Nothing new in this copy.", "В этой копии нет ничего нового."],
    [
      2,
      "Nothing new in this copy; skipped 2 invalid entries.",
      "В этой копии нет ничего нового; пропущено неверных записей: 2.",
    ],
  ])("tell of a copy with nothing new and %i skipped", (skipped, english, russian) => {
    expect([en.nothingNewInCopy(skipped), ru.nothingNewInCopy(skipped)]).toEqual([
      english,
      russian,
    ]);
  });

  it("name the file a copy was saved as", () => {
    expect(en.copySaved("tovrisk-2026-12-20.json")).toBe(
      "Saved the copy as tovrisk-2026-12-20.json.",
    );
    expect(ru.copySaved("tovrisk-2026-12-20.json")).toBe(
      "Копия сохранена в файл tovrisk-2026-12-20.json.",
    );
  });
});
