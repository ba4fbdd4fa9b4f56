import type { Point, TouchStep } from "../../scripts/browser_harness";

/** One finger's tap: when it lands, from the start of the series, and how long it stays. */
export interface PlannedTap {
  finger: number;
  atMs: number;
  holdMs: number;
}

/** How long a finger rests on the glass in a quick tap, in turn. */
const holdsMs = [55, 40, 70, 45, 80, 60, 50, 75, 65];

/**
 * `count` taps, one every `spacingMs`, by `fingers` fingers taking turns. With two fingers and
 * taps closer than a hold, the next finger lands while the last one is still down.
 */
export function planTaps(count: number, spacingMs: number, fingers: number): PlannedTap[] {
  return Array.from({ length: count }, (_, i) => ({
    finger: i % fingers,
    atMs: i * spacingMs,
    holdMs: holdsMs[i % holdsMs.length],
  }));
}

/** The taps as touches, finger n at `points[n]`; at one moment a lift comes before a landing. */
export function touchSteps(plan: readonly PlannedTap[], points: readonly Point[]): TouchStep[] {
  return plan
    .flatMap(({ finger, atMs, holdMs }): TouchStep[] => [
      { at: atMs, finger, action: "down", point: points[finger] },
      { at: atMs + holdMs, finger, action: "up" },
    ])
    .sort((a, b) => a.at - b.at || Number(a.action === "down") - Number(b.action === "down"));
}
