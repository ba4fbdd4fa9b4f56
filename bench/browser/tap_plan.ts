import type { CDPSession } from "playwright-core";

export interface Point {
  x: number;
  y: number;
}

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

interface TouchChange {
  atMs: number;
  finger: number;
  down: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * Sends the planned taps as real touches, on time: like a finger, a touch does not wait for the
 * page to have handled the last one. Every touch lists all the fingers down after it.
 */
export async function touch(session: CDPSession, plan: PlannedTap[], fingers: Point[]) {
  const changes: TouchChange[] = plan
    .flatMap(({ finger, atMs, holdMs }) => [
      { atMs, finger, down: true },
      { atMs: atMs + holdMs, finger, down: false },
    ])
    .sort((a, b) => a.atMs - b.atMs || Number(a.down) - Number(b.down));
  const down = new Set<number>();
  const sent: Promise<unknown>[] = [];
  const start = performance.now();
  for (const { atMs, finger, down: landing } of changes) {
    await sleep(start + atMs - performance.now());
    if (landing) down.add(finger);
    else down.delete(finger);
    const touchPoints = [...down].map((id) => ({ ...fingers[id], id }));
    sent.push(
      session.send("Input.dispatchTouchEvent", {
        type: landing ? "touchStart" : "touchEnd",
        touchPoints,
      }),
    );
  }
  await Promise.all(sent);
}
