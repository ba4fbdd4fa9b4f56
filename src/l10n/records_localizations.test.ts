import { describe, expect, it } from "vitest";
import { plainSpaces } from "../testing/texts";
import { lookupAppLocalizations } from "./app_localizations";
import { recordsLocalizationsFor } from "./records_localizations";

const en = recordsLocalizationsFor(lookupAppLocalizations("en"));
const ru = recordsLocalizationsFor(lookupAppLocalizations("ru"));
const date = (year: number, month: number, day: number) =>
  Date.UTC(year, month - 1, day) / 86_400_000;

describe("records texts", () => {
  it.each([
    [1, "1 day", "1 день"],
    [2, "2 days", "2 дня"],
    [5, "5 days", "5 дней"],
    [11, "11 days", "11 дней"],
    [21, "21 days", "21 день"],
    [22, "22 days", "22 дня"],
    [0, "0 days", "0 дней"],
  ])("count %i days with the plural of each language", (days, english, russian) => {
    expect([en.dayCount(days), ru.dayCount(days)]).toEqual([english, russian]);
  });

  it.each([
    [en, "Sun, Dec 20, 2026", "Dec 14 – 20, 2026", "Dec 29, 2025 – Jan 4, 2026", "December 2026"],
    [
      ru,
      "вс, 20 дек. 2026 г.",
      "14–20 дек. 2026 г.",
      "29 дек. 2025 г. – 4 янв. 2026 г.",
      "декабрь 2026 г.",
    ],
  ])(
    "%# name a UTC day, a span of days once for what both ends share, and a month",
    (texts, day, week, acrossYears, month) => {
      expect(texts.day(date(2026, 12, 20))).toBe(day);
      expect(plainSpaces(texts.days(date(2026, 12, 14), date(2026, 12, 20)))).toBe(week);
      expect(plainSpaces(texts.days(date(2025, 12, 29), date(2026, 1, 4)))).toBe(acrossYears);
      expect(texts.month(date(2026, 12, 1))).toBe(month);
    },
  );
});
