// First load: the taps made before the app had arrived, and a press held across.
import { surfaceEvents } from "./surface";
import { type TapGesture, tapsAmong } from "./tap_gesture";

/** What the early input kept, until a surface's gesture has taken up its open press. */
let heldOver: Event[] = [];

/**
 * The taps among what the early input kept on the painted surface, told by the gesture's
 * rules. A press still open among them is no tap yet: the surface's gesture continues it.
 */
export function takeOver(kept: Event[]): Event[] {
  heldOver = kept;
  return tapsAmong(kept);
}

/**
 * Hands every event of `surface` to `gesture` from now on (the listeners go with the element),
 * and first what the early input kept on it, so that a press still open is the gesture's. The
 * painted page has one surface: the first to listen takes what was kept.
 */
export function listenFromTakeOver(surface: Element, gesture: TapGesture): void {
  for (const type of surfaceEvents) surface.addEventListener(type, gesture.handle);
  gesture.resume(heldOver.filter((event) => surface.contains(event.target as Node)));
  heldOver = [];
}
