import { useEffect, useState } from "preact/hooks";
import { AppLocalizationsContext, lookupAppLocalizations } from "../l10n/app_localizations";
import { type LanguagePreferences, preferredLanguage, watchLanguage } from "../l10n/language";
import { Home } from "./home";

/** The texts of the device's language, chosen anew when its language list changes. */
export function App({ languages }: { languages: LanguagePreferences }) {
  const [language, setLanguage] = useState(() => preferredLanguage(languages));
  useEffect(() => watchLanguage(languages, setLanguage), [languages]);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(language)}>
      <Home />
    </AppLocalizationsContext.Provider>
  );
}
