// First load: the counter's bounce as keyframes.
import { bounceBreakPoints, bounceOut } from "./bounce_out";

export interface Tween {
  from: number;
  to: number;
}

/** Enough that straight lines between samples stay within 0.1 % of the curve. */
const samples = 48;

/** Where the curve is sampled: evenly, plus its break points, where its slope jumps. */
const offsets: readonly number[] = Array.from({ length: samples + 1 }, (_, i) => i / samples)
  .concat(bounceBreakPoints)
  .sort((a, b) => a - b);

/**
 * The bounce as keyframes, to be played with linear easing, so the compositor can run the
 * whole animation. Without a scale the content only fades.
 */
export function bounceKeyframes(fade: Tween, scale?: Tween): Keyframe[] {
  return offsets.map((offset) => {
    const eased = bounceOut(offset);
    const keyframe: Keyframe = { offset, opacity: lerp(fade, eased) };
    if (scale) keyframe.transform = `scale(${lerp(scale, eased)})`;
    return keyframe;
  });
}

/**
 * The same samples as a CSS easing function: a stylesheet animation between two keyframes
 * with it runs exactly like `bounceKeyframes`.
 */
export const bounceEasing = `linear(${offsets
  .map((offset) => `${round(bounceOut(offset), 5)} ${round(offset * 100, 4)}%`)
  .join(", ")})`;

function lerp({ from, to }: Tween, progress: number): number {
  return from + (to - from) * progress;
}

function round(value: number, digits: number): number {
  return Number(value.toFixed(digits));
}
