// First load: the counter's bounce curve.
const k = 7.5625;
const d = 2.75;

/** Where the ball touches the ground: the ends of the curve's four arcs. */
export const bounceBreakPoints: readonly number[] = [1 / d, 2 / d, 2.5 / d];

/** The ease-out bounce curve: progress t in [0, 1] to eased progress, 0 at 0 and 1 at 1. */
export function bounceOut(t: number): number {
  if (t < 1 / d) return k * t * t;
  if (t < 2 / d) return k * (t - 1.5 / d) ** 2 + 0.75;
  if (t < 2.5 / d) return k * (t - 2.25 / d) ** 2 + 0.9375;
  return k * (t - 2.625 / d) ** 2 + 0.984375;
}
