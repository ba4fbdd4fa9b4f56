// First load: builds the services and the model, and draws the views.
import { render } from "preact";
import { StatsModel } from "../model/stats";
import { afterNextPaint } from "../platform/after_paint";
import { systemClock } from "../platform/clock";
import { vibrationHaptics } from "../platform/haptics";
import { keptInstallPrompt } from "../platform/install_prompt";
import { LocalStatsStore } from "../platform/local_stats_store";
import { browserLanguagePreferences } from "../platform/locale";
import { onPageHidden, onPageShown } from "../platform/page_lifecycle";
import { takeEarlyInput } from "../ui/common/opacity_tappable/early_input";
import { takeOver } from "../ui/common/opacity_tappable/take_over";
import type { AppServices } from "../ui/services";
import { movePaintedPictureToDrawings } from "../ui/tovrisk/painted_picture";
import { App } from "./app";
import { laterInstallOffer, laterKeptCopies, laterSections, laterTapSound } from "./later";

/** Builds the device's services and the one model, and hands them to the views drawn in `root`. */
export function start(root: HTMLElement): StatsModel {
  const clock = systemClock;
  const model = new StatsModel(new LocalStatsStore(), clock, afterNextPaint);
  // Taps on the pigeon painted before the app had arrived count as they came.
  for (const tap of takeOver(takeEarlyInput())) model.push(tap.timeStamp);
  const services: AppServices = {
    tapSound: laterTapSound(),
    haptics: vibrationHaptics,
    clock,
    loadSections: laterSections,
    loadKeptCopies: laterKeptCopies,
    loadInstallOffer: laterInstallOffer(keptInstallPrompt),
  };
  // A hidden page may be closed without warning: the taps of the last half second are written then.
  onPageHidden(() => model.savePending());
  // The day may have changed while the page was away, its timers stopped.
  onPageShown(() => model.refresh());
  movePaintedPictureToDrawings(document);
  render(<App model={model} services={services} languages={browserLanguagePreferences} />, root);
  return model;
}
