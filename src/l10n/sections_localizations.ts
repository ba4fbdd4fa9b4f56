import { type AppLocalizations, useAppLocalizations } from "./app_localizations";
import { SectionsLocalizationsEn } from "./sections_localizations_en";
import { SectionsLocalizationsRu } from "./sections_localizations_ru";

/** The texts that the sections below the first screen share, loaded with them. */
export interface SectionsLocalizations {
  /** Accessible name of the summary's metric selector. */
  readonly metricChoiceLabel: string;
  /** A number of taps in the plural form it takes, e.g. "6 taps". */
  tapCount(amount: number): string;
}

const byLanguage = { en: new SectionsLocalizationsEn(), ru: new SectionsLocalizationsRu() };

/** The sections' shared texts in the language of the app's texts. */
export function sectionsLocalizationsFor(texts: AppLocalizations): SectionsLocalizations {
  return byLanguage[texts.language];
}

/** The sections' shared texts of the current locale; absent until a set is chosen. */
export function useSectionsLocalizations(): SectionsLocalizations | undefined {
  const texts = useAppLocalizations();
  return texts && sectionsLocalizationsFor(texts);
}
