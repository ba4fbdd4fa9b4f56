import { type AppLanguage, chooseLanguage, supportedLanguages } from "../l10n/language";
import { isFestiveSeason, type Picture } from "../utils/festive_season";

export type { Picture };

/** One prerendered first screen: the texts of a language with one of the pigeon pictures. */
export interface FirstScreenVariant {
  language: AppLanguage;
  picture: Picture;
}

export const firstScreenVariants: readonly FirstScreenVariant[] = supportedLanguages.flatMap(
  (language) => (["plain", "festive"] as const).map((picture) => ({ language, picture })),
);

/** The first screen the app draws on a device with these preferred locales at this instant. */
export function variantFor(languages: readonly string[], time: number): FirstScreenVariant {
  return {
    language: chooseLanguage(languages),
    picture: isFestiveSeason(time) ? "festive" : "plain",
  };
}

/** The built page of a variant, relative to the site's root. */
export function variantPage({ language, picture }: FirstScreenVariant): string {
  return `first-screen/${language}-${picture}.html`;
}
