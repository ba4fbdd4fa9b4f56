import type { ComponentChildren } from "preact";
import { AppLocalizationsContext, lookupAppLocalizations } from "../l10n/app_localizations";
import type { AppLanguage } from "../l10n/language";
import type { StatsModel } from "../model/stats";
import { type AppServices, ServicesProvider } from "../ui/services";
import { StatsModelProvider } from "../ui/stats_model_provider";
import { Home } from "./home";

interface RootProps {
  model: StatsModel;
  services: AppServices;
  /** The texts' language; none yet, and every text shows "...". */
  language: AppLanguage | undefined;
  /** The home screen, unless a test or a bench draws one view alone. */
  children?: ComponentChildren;
}

/** The one tree of the app: the model, the services and the texts, around the home screen. */
export function Root({ model, services, language, children = <Home /> }: RootProps) {
  return (
    <StatsModelProvider model={model}>
      <ServicesProvider services={services}>
        <AppLocalizationsContext.Provider
          value={language === undefined ? undefined : lookupAppLocalizations(language)}
        >
          {children}
        </AppLocalizationsContext.Provider>
      </ServicesProvider>
    </StatsModelProvider>
  );
}
