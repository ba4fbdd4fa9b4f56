import { renderToString } from "preact-render-to-string";
import type { AppLanguage } from "../../src/l10n/language";
import { Root } from "../../src/main/root";
import { type Clock, StatsModel, type Store } from "../../src/model/stats";
import {
  type FirstScreenVariant,
  firstScreenVariants,
  type Picture,
  variantFor,
  variantPage,
} from "../../src/service_worker/first_screen_variant";
import type { AppServices } from "../../src/ui/services";

/** A store that never becomes ready: the model stays as every run starts, with nothing loaded. */
const neverReady: Store = {
  ready: () => new Promise(() => {}),
  read: () => null,
  write: () => false,
  remove: () => {},
  watch: () => {},
};

/** A day on which the app shows each picture. */
const dayOf: Record<Picture, number> = {
  plain: Date.UTC(2001, 5, 15),
  festive: Date.UTC(2001, 11, 15),
};

/** Nothing plays or vibrates while the build renders. */
function silentServices(clock: Clock): AppServices {
  return {
    tapSound: { play: () => {}, prepare: () => () => {} },
    haptics: { tick: () => {} },
    clock,
    loadSections: () => new Promise(() => {}),
    loadKeptCopies: () => new Promise(() => {}),
    loadInstallOffer: () => new Promise(() => {}),
  };
}

/** The tree that `main` renders, on a device of the variant's language on a day of its picture. */
function FirstScreen({ language, picture }: FirstScreenVariant) {
  const clock: Clock = { now: () => dayOf[picture], monotonic: () => 0 };
  return (
    <Root
      model={new StatsModel(neverReady, clock)}
      services={silentServices(clock)}
      language={language}
    />
  );
}

export interface FirstScreenPage {
  language: AppLanguage;
  /** The picture the page draws; none on a page that cannot know the visitor's month. */
  picture?: Picture;
  markup: string;
}

function firstScreenPage(variant: FirstScreenVariant): FirstScreenPage {
  return { ...variant, markup: renderToString(<FirstScreen {...variant} />) };
}

/** A first visit's page, which cannot know the visitor's month: its own script shows the picture. */
function withoutPicture({ language, markup }: FirstScreenPage): FirstScreenPage {
  return { language, markup };
}

/** The first screen of each page the build writes, by the page's file. */
export function firstScreenPages(): Map<string, FirstScreenPage> {
  const pages = new Map(firstScreenVariants.map((v) => [variantPage(v), firstScreenPage(v)]));
  // index.html is what a first visit gets: a device that names no language, on no known day.
  pages.set("index.html", withoutPicture(firstScreenPage(variantFor([], Date.now()))));
  return pages;
}
