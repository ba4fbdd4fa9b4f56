// First load: the counter's bounce under reduced motion.
import type { Tween } from "./keyframes";

/** The lowest start of a fade under reduced motion, as a share of its end. */
const gentlestStart = 0.7;

/** For reduced motion: the same timing and curve, but only a small change of opacity. */
export function reducedFade({ from, to }: Tween): Tween {
  return { from: Math.max(from, to * gentlestStart), to };
}
