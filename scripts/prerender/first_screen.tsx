import { renderToString } from "preact-render-to-string";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../src/l10n/app_localizations";
import { Home } from "../../src/main/home";
import { StatsModelProvision } from "../../src/main/model_provision";
import { StatsModel } from "../../src/model/stats";
import { chooseLanguage } from "../../src/platform/locale";
import type { Preferences } from "../../src/platform/preferences";

/** A store that never becomes ready: the model stays as every run starts, with nothing loaded. */
const neverReady: Preferences = {
  ready: () => new Promise(() => {}),
  read: () => null,
  write: () => {},
  watch: () => {},
};

// The real provision would also watch the page's lifecycle, which Node does not have.
const firstState = () => new StatsModel(neverReady);

/**
 * The tree that `main` renders, as far as the build can know it: the device's languages are
 * unknown, so the texts are those of a device that names none (the language of the page's lang).
 */
function FirstScreen() {
  return (
    <StatsModelProvision create={firstState}>
      <AppLocalizationsContext.Provider value={lookupAppLocalizations(chooseLanguage([]))}>
        <Home />
      </AppLocalizationsContext.Provider>
    </StatsModelProvision>
  );
}

export function firstScreenMarkup(): string {
  return renderToString(<FirstScreen />);
}
