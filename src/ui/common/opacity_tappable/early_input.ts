// First load: the page's first module, ahead of the app.
import { surfaceEvents } from "./surface";

/**
 * The page's first module, loaded apart from the app and ahead of it: the built page paints the
 * pigeon before the app has arrived, and what is done to the pigeon meanwhile is kept here, in
 * order, for the app to tell the taps among it once it runs.
 */
const kept: Event[] = [];

// On the window, in the capture phase, which also hears the events that do not bubble.
const keep = (event: Event) => {
  const target = event.target as Element;
  const surface = target.closest?.(".opacity-tappable");
  // Leaving a part of the picture is not leaving the pigeon.
  if (!surface || (surface !== target && /leave|blur/.test(event.type))) return;
  // As the app does: the keys that press a button neither scroll nor click on their own.
  const { key } = event as KeyboardEvent;
  if (key === " " || key === "Enter") event.preventDefault();
  kept.push(event);
};

for (const type of surfaceEvents) addEventListener(type, keep, true);

/** Stops keeping, and hands over what was kept, once. */
export function takeEarlyInput(): Event[] {
  for (const type of surfaceEvents) removeEventListener(type, keep, true);
  return kept.splice(0);
}
