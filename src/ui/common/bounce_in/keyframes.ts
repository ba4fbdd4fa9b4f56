import { bounceBreakPoints, bounceOut } from "./bounce_out";

export interface Tween {
  from: number;
  to: number;
}

/** Enough that straight lines between samples stay within 0.1 % of the curve. */
const samples = 48;

/**
 * The bounce as keyframes, to be played with linear easing: the curve's samples plus its break
 * points, where its slope jumps, so the compositor can run the whole animation.
 */
export function bounceKeyframes(fade: Tween, scale: Tween): Keyframe[] {
  const offsets = Array.from({ length: samples + 1 }, (_, i) => i / samples)
    .concat(bounceBreakPoints)
    .sort((a, b) => a - b);
  return offsets.map((offset) => {
    const eased = bounceOut(offset);
    return {
      offset,
      opacity: lerp(fade, eased),
      transform: `scale(${lerp(scale, eased)})`,
    };
  });
}

function lerp({ from, to }: Tween, progress: number): number {
  return from + (to - from) * progress;
}
