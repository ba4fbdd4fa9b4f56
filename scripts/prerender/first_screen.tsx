import { renderToString } from "preact-render-to-string";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../src/l10n/app_localizations";
import { Home } from "../../src/main/home";
import { StatsModelProvision } from "../../src/main/model_provision";
import { chooseLanguage } from "../../src/platform/locale";

/**
 * The tree that `main` renders, as far as the build can know it: the device's languages are
 * unknown, so the texts are those of a device that names none (the language of the page's lang).
 */
function FirstScreen() {
  return (
    <StatsModelProvision>
      <AppLocalizationsContext.Provider value={lookupAppLocalizations(chooseLanguage([]))}>
        <Home />
      </AppLocalizationsContext.Provider>
    </StatsModelProvision>
  );
}

export function firstScreenMarkup(): string {
  return renderToString(<FirstScreen />);
}
