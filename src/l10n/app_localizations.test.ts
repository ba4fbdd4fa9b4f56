import { describe, expect, it } from "vitest";
import { type AppLocalizations, lookupAppLocalizations } from "./app_localizations";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsRu } from "./app_localizations_ru";

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

describe("texts", () => {
  it.each([
    [en, "Tovrisk", "My tovrisks", "Tap the pigeon"],
    [ru, "Товриск", "Мои товриски", "Нажмите на голубя"],
  ])("%# titles the page and the summary and names the pigeon", (texts, ...names) => {
    const { appTitle, myTovrisks, tapThePigeon } = texts;
    expect([appTitle, myTovrisks, tapThePigeon]).toEqual(names);
  });

  it.each([
    ["total", "Total", "Все время"],
    ["monthly", "Monthly", "Месяц"],
    ["weekly", "Weekly", "Неделя"],
    ["daily", "Daily", "День"],
    ["yearly", "?", "?"],
    ["other", "?", "?"],
    ["", "?", "?"],
    ["toString", "?", "?"],
  ])("names the period %j", (name, english, russian) => {
    expect([en.periodName(name), ru.periodName(name)]).toEqual([english, russian]);
  });

  it.each([
    ["amount", "Count", "Количество"],
    ["maxSpeed", "Max. Speed", "Макс. скорость"],
    ["speed", "?", "?"],
    ["other", "?", "?"],
  ])("names the metric %j", (name, english, russian) => {
    expect([en.metricName(name), ru.metricName(name)]).toEqual([english, russian]);
  });

  it.each([
    [3, "3.0 c/s", "3.0 к/с"],
    [4.17, "4.17 c/s", "4.17 к/с"],
    [12.5, "12.5 c/s", "12.5 к/с"],
    [0, "0.0 c/s", "0.0 к/с"],
    [0.1 + 0.2, "0.30000000000000004 c/s", "0.30000000000000004 к/с"],
    [1e-7, "1.0e-7 c/s", "1.0e-7 к/с"],
    [1e21, "1.0e+21 c/s", "1.0e+21 к/с"],
  ])("writes the speed %d with a fraction and the unit", (speed, english, russian) => {
    expect([en.speedText(speed), ru.speedText(speed)]).toEqual([english, russian]);
  });

  it.each([
    [3, "3.0 taps per second", "3.0 товриска в секунду"],
    [1, "1.0 taps per second", "1.0 товриска в секунду"],
    [6.25, "6.25 taps per second", "6.25 товриска в секунду"],
  ])("says the speed %d with the unit in words", (speed, english, russian) => {
    expect([en.spokenSpeedText(speed), ru.spokenSpeedText(speed)]).toEqual([english, russian]);
  });
});

describe("lookupAppLocalizations", () => {
  it.each<[string, AppLocalizations]>([
    ["en", en],
    ["en-US", en],
    ["en-GB", en],
    ["EN-gb", en],
    ["ru", ru],
    ["ru-RU", ru],
    ["ru-UA", ru],
    ["ru-Cyrl-KZ", ru],
  ])("gives %s the texts of its language", (locale, texts) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(texts.constructor);
  });

  it("gives the same set on every call", () => {
    expect(lookupAppLocalizations("ru-UA")).toBe(lookupAppLocalizations("ru"));
  });

  it.each(["de-DE", "uk", "not a locale"])("refuses %j, naming it", (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(locale);
  });
});
