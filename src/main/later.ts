// First load: the loaders of what comes after the first screen (their code is not).
import soundUrl from "../../assets/tovrisk.mp3";
import { afterLoad } from "../platform/after_load";
import { deferredTapSound } from "../platform/deferred_tap_sound";
import type { BeforeInstallPromptEvent } from "../platform/install_prompt";
import { retryingImport } from "../platform/retrying";

// Everything fetched after the first screen, once the page has loaded, each tried again until it
// arrives: the first load carries none of it. (The stored document's tolerant reader, which only
// a text this app did not write needs, is fetched by the model when it meets one.)

const audio = retryingImport(() => import("../platform/audio"));
const sections = retryingImport(() => afterLoad().then(() => import("../ui/deferred/sections")));
const installOffer = retryingImport(() => import("../platform/install_offer"));

/** The tap sound's player, with the sound it plays; a tap before it is here fetches it at once. */
export const laterTapSound = () =>
  deferredTapSound(() => audio().then((module) => new module.WebAudioTapSound(soundUrl)));

/** The sections below the first screen: the summary, the calendar, the records, the copies. */
export const laterSections = () => sections().then((module) => module.Sections);

/** The files of kept copies, asked for by the copies' section as it is drawn. */
export const laterKeptCopies = retryingImport(() => import("../platform/kept_copies"));

/** The offer to install the app, asked for beside the kept copies, from the prompt kept early. */
export const laterInstallOffer = (prompt: () => BeforeInstallPromptEvent | undefined) => () =>
  installOffer().then((module) => module.installOffer(prompt));

/** The worker that keeps the app offline. */
export const laterOfflineWorker = () =>
  afterLoad()
    .then(() => import("../platform/offline_worker"))
    .then((worker) => worker.registerOfflineWorker());

/** In the installed app, the ask to keep the site's storage. */
export const laterStorageKeeping = () =>
  afterLoad()
    .then(() => import("../platform/persistent_storage"))
    .then((storage) => storage.keepStorageWhenInstalled());
