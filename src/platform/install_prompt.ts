// First load: keeps the browser's offer to install, made before the offer is drawn.
/** Chromium's offer to install the app: its prompt() opens the browser's install sheet, once. */
export interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

let kept: BeforeInstallPromptEvent | undefined;

// From the page's first script on, not from the app's start, which waits for the first paint:
// Chromium makes the offer once the page has loaded, which can be before either, and before
// the page's end, where the offer is shown, has arrived. Held back, the offer waits for that
// button: Chrome on Android would otherwise lay its own install bar over the bottom of the
// screen while the person taps.
addEventListener("beforeinstallprompt", (event) => {
  event.preventDefault();
  kept = event as BeforeInstallPromptEvent;
});

/** The browser's latest offer to install the app, if it made one. */
export function keptInstallPrompt(): BeforeInstallPromptEvent | undefined {
  return kept;
}
