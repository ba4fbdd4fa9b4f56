// First load: the device's languages.
import type { LanguagePreferences } from "../l10n/language";

export const browserLanguagePreferences: LanguagePreferences = {
  languages: () => navigator.languages,
  onChange(listener) {
    window.addEventListener("languagechange", listener);
    return () => window.removeEventListener("languagechange", listener);
  },
};
