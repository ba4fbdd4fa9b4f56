import { useEffect, useState } from "preact/hooks";
import { type LanguagePreferences, preferredLanguage, watchLanguage } from "../l10n/language";
import type { StatsModel } from "../model/stats";
import type { AppServices } from "../ui/services";
import { Root } from "./root";

interface AppProps {
  model: StatsModel;
  services: AppServices;
  languages: LanguagePreferences;
}

/** The app in the device's language, chosen anew when its language list changes. */
export function App({ model, services, languages }: AppProps) {
  const [language, setLanguage] = useState(() => preferredLanguage(languages));
  useEffect(() => watchLanguage(languages, setLanguage), [languages]);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  return <Root model={model} services={services} language={language} />;
}
