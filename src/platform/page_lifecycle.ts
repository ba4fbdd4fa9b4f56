/**
 * Calls `callback` when the page may be about to go away without further warning: when it is
 * hidden (a phone may then stop or discard it at any time) and when it is left.
 */
export function onPageHidden(callback: () => void): void {
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") callback();
  });
  addEventListener("pagehide", callback);
}

/**
 * Calls `callback` when the page is seen again after being hidden (back from the history too),
 * and when its window takes the focus again (a desktop window behind others stays visible).
 */
export function onPageShown(callback: () => void): void {
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") callback();
  });
  addEventListener("focus", callback);
}
