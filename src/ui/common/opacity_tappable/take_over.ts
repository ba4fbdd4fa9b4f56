// First load: the taps made before the app had arrived, and a press held across.
import { surfaceEvents } from "./surface";
import { TapGesture } from "./tap_gesture";

/** The gesture that told the taps the early input kept, until the surface's own carries on. */
let early: TapGesture | undefined;

/**
 * The taps among what the early input kept on the painted surface, told by the gesture's
 * rules. A press still open among them is no tap yet: the surface's gesture carries it on.
 */
export function takeOver(kept: Iterable<Event>): Event[] {
  const taps: Event[] = [];
  early = new TapGesture({ onPress() {}, onTap: (tap) => taps.push(tap), onRelease() {} });
  for (const event of kept) early.handle(event);
  return taps;
}

/**
 * Hands every event of `surface` to `gesture` from now on (the listeners go with the element),
 * and a press held across the take-over. The painted page has one surface: the first to
 * listen carries the press on.
 */
export function listenFromTakeOver(surface: Element, gesture: TapGesture): void {
  for (const type of surfaceEvents) surface.addEventListener(type, gesture.handle);
  if (early) gesture.continueFrom(early);
  early = undefined;
}
