import type { Browser, BrowserContext, BrowserContextOptions } from "playwright-core";

/** No GPU here, nothing in the background, sound without a gesture. */
export const chromiumFlags = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--autoplay-policy=no-user-gesture-required",
];

/** A fresh context (own cache and storage) sized and behaving like a phone. */
export function newPhoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    colorScheme: "light",
    ...options,
  });
}
