// First load: the page's script, which takes over the painted first screen.
import "virtual:theme.css";
import "virtual:fonts.css";
import "../styles/fonts.css";
import "../styles/base.css";
import { afterFirstPaint } from "../platform/after_paint";
import { laterOfflineWorker, laterStorageKeeping } from "./later";
import { start } from "./start";

// The page already holds the first screen: from the service worker, the copy for the device's
// language and month; on a first visit, the build's, rendered for no particular device or day.
// render(), unlike hydrate(), takes that markup over node by node and corrects its attributes
// too: the texts' language (the pigeon's name) and the month's picture. hydrate() would keep
// the build's attributes for the whole run.
// It does so after the first paint: whenever the script is here before Chromium's first frame,
// the app's first render would otherwise run first and hold that frame back. What is done to
// the pigeon meanwhile is kept by the early input.
afterFirstPaint(() => {
  start(document.getElementById("app") as HTMLElement);
  laterOfflineWorker();
  laterStorageKeeping();
});
