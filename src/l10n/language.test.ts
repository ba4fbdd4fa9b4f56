import { describe, expect, it } from "vitest";
import {
  type AppLanguage,
  chooseLanguage,
  type LanguagePreferences,
  watchLanguage,
} from "./language";

describe("chooseLanguage", () => {
  it.each<[string[], AppLanguage]>([
    [["en-US"], "en"],
    [["en-GB", "ru-RU"], "en"],
    [["ru-UA", "en"], "ru"],
    [["de-DE"], "ru"],
    [["de-DE", "fr", "en-AU"], "en"],
    [["uk-UA", "ru-UA", "en"], "ru"],
    [[], "ru"],
    [["", "not a locale", "en"], "en"],
    [["EN-au"], "en"],
    [["zh-Hans-CN"], "ru"],
  ])("chooses from %j: %s", (preferred, language) => {
    expect(chooseLanguage(preferred)).toBe(language);
  });
});

class FakeLanguagePreferences implements LanguagePreferences {
  listeners: Array<() => void> = [];

  constructor(public list: string[]) {}

  languages(): readonly string[] {
    return this.list;
  }

  onChange(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  change(list: string[]): void {
    this.list = list;
    for (const listener of this.listeners) listener();
  }
}

describe("watchLanguage", () => {
  it("chooses again after each change of the list, until stopped", () => {
    const preferences = new FakeLanguagePreferences(["en-US"]);
    const chosen: AppLanguage[] = [];
    const stop = watchLanguage(preferences, (language) => chosen.push(language));

    preferences.change(["de-DE"]);
    preferences.change(["en-GB"]);
    stop();
    preferences.change(["ru-RU"]);

    expect(chosen).toEqual(["ru", "en"]);
    expect(preferences.listeners).toEqual([]);
  });
});
