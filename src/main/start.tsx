import { render } from "preact";
import soundUrl from "../../assets/tovrisk.mp3";
import { StatsModel } from "../model/stats";
import { afterNextPaint } from "../platform/after_paint";
import { systemClock } from "../platform/clock";
import { deferredTapSound } from "../platform/deferred_tap_sound";
import { takeEarlyInput } from "../platform/early_input";
import { vibrationHaptics } from "../platform/haptics";
import { browserLanguagePreferences } from "../platform/locale";
import { onPageHidden, onPageShown } from "../platform/page_lifecycle";
import { LocalPreferences } from "../platform/preferences";
import { tapsAmong } from "../ui/common/opacity_tappable/tap_gesture";
import { StatsModelProvision } from "../ui/model_provision";
import { type AppServices, ServicesProvision } from "../ui/services";
import { App } from "./app";

/** Builds the device's services and the one model, and hands them to the views drawn in `root`. */
export function start(root: HTMLElement): StatsModel {
  const clock = systemClock;
  const model = new StatsModel(new LocalPreferences(), clock, afterNextPaint);
  // Taps on the pigeon painted before the app had arrived count as they came.
  for (const tap of tapsAmong(takeEarlyInput())) model.push(tap.timeStamp);
  const services: AppServices = {
    tapSound: deferredTapSound(() =>
      import("../platform/audio").then((audio) => new audio.WebAudioTapSound(soundUrl)),
    ),
    haptics: vibrationHaptics,
    clock,
    loadKeptCopies: () => import("../platform/kept_copies"),
  };
  // A hidden page may be closed without warning: the taps of the last half second are written then.
  onPageHidden(() => model.savePending());
  // The day may have changed while the page was away, its timers stopped.
  onPageShown(() => model.refresh());
  render(
    <StatsModelProvision model={model}>
      <ServicesProvision services={services}>
        <App languages={browserLanguagePreferences} />
      </ServicesProvision>
    </StatsModelProvision>,
    root,
  );
  return model;
}
