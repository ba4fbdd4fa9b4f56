// First load: the press fade's opacity animation.
/**
 * Moves the element's opacity to `opacity` linearly over the whole `duration`, from the value
 * drawn at this moment. A reversed CSS transition would be cut short instead: Chromium, as CSS
 * Transitions define it for every browser, shortens a transition reversed midway to the part
 * of the way already come back. A fade started over a running one takes its place, being the
 * later of the two.
 */
export function fadeOpacity(element: HTMLElement, opacity: number, duration: number): void {
  const drawn = getComputedStyle(element).opacity;
  // Through the CSSOM, which the content policy allows; it holds once the fade is over.
  element.style.opacity = String(opacity);
  // Empty where nothing is drawn (no layout, as in tests).
  if (drawn !== "" && Number(drawn) !== opacity) {
    element.animate([{ opacity: drawn }, { opacity }], { duration, easing: "linear" });
  }
}
