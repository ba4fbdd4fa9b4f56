// First load: the texts of the first screen.
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsRu } from "./app_localizations_ru";
import { type AppLanguage, languageOf } from "./language";

/** Every text the application shows itself. */
export interface AppLocalizations {
  /** Which language these texts are in; the texts of later-loaded parts follow it. */
  readonly language: AppLanguage;
  /** Name of the application, the page's top heading for screen readers. */
  readonly appTitle: string;
  /** Title of the summary section. */
  readonly myTovrisks: string;
  /** A speed in taps per second with its unit. */
  speedText(speed: number): string;
  /** Label of a `Period` by its member name; "?" for any other name. */
  periodName(name: string): string;
  /** Label of a `Metric` by its member name; "?" for any other name. */
  metricName(name: string): string;
  /** Accessible name of the pigeon, which is the button to tap. */
  readonly tapThePigeon: string;
  /** `speedText` as a screen reader says it, with the unit in words. */
  spokenSpeedText(speed: number): string;
}

const byLanguage: ReadonlyMap<string, AppLocalizations> = new Map<string, AppLocalizations>([
  ["en", new AppLocalizationsEn()],
  ["ru", new AppLocalizationsRu()],
]);

/** The texts of the locale's language; its country and script do not matter. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const texts = byLanguage.get(languageOf(locale) ?? "");
  if (texts === undefined) throw new Error(`No texts for ${locale}`);
  return texts;
}

/** The texts of the current locale; absent until a set is chosen. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export function useAppLocalizations(): AppLocalizations | undefined {
  return useContext(AppLocalizationsContext);
}
