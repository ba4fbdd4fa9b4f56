import { renderToString } from "preact-render-to-string";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../src/l10n/app_localizations";
import { chooseLanguage } from "../../src/l10n/language";
import { Home } from "../../src/main/home";
import { type Clock, StatsModel, type Store } from "../../src/model/stats";
import { StatsModelProvision } from "../../src/ui/model_provision";
import { type AppServices, ServicesProvision } from "../../src/ui/services";

/** A store that never becomes ready: the model stays as every run starts, with nothing loaded. */
const neverReady: Store = {
  ready: () => new Promise(() => {}),
  read: () => null,
  write: () => false,
  watch: () => {},
};

const buildClock: Clock = { now: () => Date.now(), monotonic: () => 0 };

/** Nothing plays or vibrates while the build renders. */
const silentServices: AppServices = {
  tapSound: { play: () => {}, prepare: () => () => {} },
  haptics: { tick: () => {} },
  clock: buildClock,
};

/**
 * The tree that `main` renders, as far as the build can know it: the device's languages are
 * unknown, so the texts are those of a device that names none (the language of the page's lang).
 */
function FirstScreen() {
  return (
    <StatsModelProvision model={new StatsModel(neverReady, buildClock)}>
      <ServicesProvision services={silentServices}>
        <AppLocalizationsContext.Provider value={lookupAppLocalizations(chooseLanguage([]))}>
          <Home />
        </AppLocalizationsContext.Provider>
      </ServicesProvision>
    </StatsModelProvision>
  );
}

export function firstScreenMarkup(): string {
  return renderToString(<FirstScreen />);
}
