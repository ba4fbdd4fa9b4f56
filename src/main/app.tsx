import { useEffect, useState } from "preact/hooks";
import { AppLocalizationsContext, lookupAppLocalizations } from "../l10n/app_localizations";
import { browserLanguagePreferences, preferredLanguage, watchLanguage } from "../platform/locale";
import { Home } from "./home";

/** The texts of the device's language, chosen anew when its language list changes. */
export function App() {
  const [language, setLanguage] = useState(() => preferredLanguage(browserLanguagePreferences));
  useEffect(() => watchLanguage(browserLanguagePreferences, setLanguage), []);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(language)}>
      <Home />
    </AppLocalizationsContext.Provider>
  );
}
