/**
 * What the browser tests and the benchmarks share: the app as a phone gets it, and the phone.
 *
 *   const app = await serveBuild();            // production build of the app, on 127.0.0.1:<free port>
 *   const other = await serveBuild({ root });  // any other Vite config, built the same way
 *   const browser = await launchChromium();    // Debian's Chromium with the shared flags
 *   const context = await newPhoneContext(browser, { locale: "ru-RU" }); // 390 × 844, touch, 3×
 *   const fingers = await Fingers.on(page);    // raw touches, several fingers down at once
 *   ...; await browser.close(); await app.close();
 *
 * Browser tests do not call these: `usePhone()` in tests/browser/harness.ts does it for them.
 */
export { launchChromium, newPhoneContext } from "./phone";
export { type Served, serveBuild } from "./serve";
export { centreOf, Fingers, type Point, playTouches, type TouchStep } from "./touch";
