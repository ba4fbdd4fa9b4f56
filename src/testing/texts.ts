/** The text as drawn on screen, leaving out what is there for screen readers only. */
export function shownText(element: Element): string {
  return textWithout(element, ".visually-hidden");
}

/** The text as a screen reader reads it, leaving out what is hidden from it. */
export function spokenText(element: Element): string {
  return textWithout(element, '[aria-hidden="true"]');
}

function textWithout(element: Element, selector: string): string {
  const copy = element.cloneNode(true) as Element;
  for (const left of copy.querySelectorAll(selector)) left.remove();
  return copy.textContent ?? "";
}

/** The text with ICU's thin and narrow no-break spaces (in spans of dates) as plain spaces. */
export function plainSpaces(text: string): string {
  return text.replace(/[\u2009\u202f]/g, " ");
}
