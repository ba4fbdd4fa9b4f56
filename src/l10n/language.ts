// First load: the choice of language.
/** Languages with texts, in order: the first is also the one for a device that names none of them. */
export const supportedLanguages = ["ru", "en"] as const;

export type AppLanguage = (typeof supportedLanguages)[number];

/** The language code after Intl's canonicalisation of outdated codes ("iw" -> "he"); undefined for a malformed tag. */
export function languageOf(locale: string): string | undefined {
  try {
    return new Intl.Locale(locale).language;
  } catch {
    return undefined;
  }
}

/** The first preferred locale's language that has texts, else the first supported one. */
export function chooseLanguage(preferred: readonly string[]): AppLanguage {
  for (const locale of preferred) {
    const language = supportedLanguages.find((supported) => supported === languageOf(locale));
    if (language !== undefined) return language;
  }
  return supportedLanguages[0];
}

/** The device's list of preferred locales and its change notice. */
export interface LanguagePreferences {
  languages(): readonly string[];
  /** Calls `listener` after each change of the list; returns the function that stops that. */
  onChange(listener: () => void): () => void;
}

/** The language chosen now from the preferences. */
export function preferredLanguage(preferences: LanguagePreferences): AppLanguage {
  return chooseLanguage(preferences.languages());
}

/** Tells `apply` the language chosen anew after each change of the list; returns the stop. */
export function watchLanguage(
  preferences: LanguagePreferences,
  apply: (language: AppLanguage) => void,
): () => void {
  return preferences.onChange(() => apply(preferredLanguage(preferences)));
}
