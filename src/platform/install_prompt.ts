/** Chromium's offer to install the app: its prompt() opens the browser's install sheet, once. */
export interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

/**
 * Keeps the browser's latest offer to install the app, from the page's start on: Chromium makes
 * it once the page has loaded, which can be before the page's end, where the offer is shown,
 * has arrived. Held back, the offer waits for that button: Chrome on Android would otherwise
 * lay its own install bar over the bottom of the screen while the person taps.
 */
export function keepInstallPrompt(): () => BeforeInstallPromptEvent | undefined {
  let prompt: BeforeInstallPromptEvent | undefined;
  addEventListener("beforeinstallprompt", (event) => {
    event.preventDefault();
    prompt = event as BeforeInstallPromptEvent;
  });
  return () => prompt;
}
