import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { variantFor, variantPage } from "./first_screen_variant";

declare const self: ServiceWorkerGlobalScope;

// Every page opens on the first screen in the device's language with today's picture, as the
// app will draw it. Routed ahead of the precache, which would answer "/" with the build's page.
registerRoute(
  new NavigationRoute(async ({ request }) => {
    const page = variantPage(variantFor(self.navigator.languages, Date.now()));
    return (await matchPrecache(page)) ?? fetch(request);
  }),
);

// No skipWaiting and no clientsClaim: a new version waits until every window of the app is closed.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
