/**
 * Asks the browser to keep the site's storage under storage pressure. Chromium and Safari decide
 * without asking anyone; Firefox asks the person with a prompt, so this is asked only where the
 * person has shown they care for their figures, never in the middle of tapping. The browser may
 * also never answer; either is fine.
 */
export function keepStorage(): void {
  navigator.storage?.persist?.().catch(() => {});
}

/** Asks at once in the installed app, where browsers grant it without a prompt. */
export function keepStorageWhenInstalled(): void {
  if (runsInstalled()) keepStorage();
}

/** Started from the home screen: the manifest's standalone display, or iOS Safari's own flag. */
function runsInstalled(): boolean {
  const ios = (navigator as { standalone?: boolean }).standalone === true;
  return ios || matchMedia("(display-mode: standalone)").matches;
}
