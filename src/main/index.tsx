import "virtual:theme.css";
import "virtual:fonts.css";
import "../styles/fonts.css";
import "../styles/base.css";
import { registerOfflineWorker } from "../platform/offline_worker";
import { keepStorageWhenInstalled } from "../platform/persistent_storage";
import { start } from "./start";

// The page already holds the first screen: from the service worker, the copy for the device's
// language and month; on a first visit, the build's, rendered for no particular device or day.
// render(), unlike hydrate(), takes that markup over node by node and corrects its attributes
// too: the texts' language (the pigeon's name) and the month's picture. hydrate() would keep
// the build's attributes for the whole run.
start(document.getElementById("app") as HTMLElement);
registerOfflineWorker();
keepStorageWhenInstalled();
