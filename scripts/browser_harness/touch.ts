import type { CDPSession, Locator, Page } from "playwright-core";

export interface Point {
  x: number;
  y: number;
}

/**
 * Fingers on the page's touch screen, as raw touches. Playwright's own touch screen only taps
 * with one finger; here any number may be down at once, each moved and lifted on its own. The
 * session ends with the page's context.
 */
export class Fingers {
  private readonly _down = new Map<number, Point>();

  private constructor(private readonly _session: CDPSession) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  /** Puts `finger` down at `at`; the others stay where they are. */
  down(finger: number, at: Point): Promise<void> {
    if (this._down.has(finger)) throw new Error(`finger ${finger} is already down`);
    this._down.set(finger, at);
    return this._send("touchStart");
  }

  move(finger: number, to: Point): Promise<void> {
    this.at(finger);
    this._down.set(finger, to);
    return this._send("touchMove");
  }

  up(finger: number): Promise<void> {
    const point = this.at(finger);
    this._down.delete(finger);
    // Chromium lifts the points a touchEnd lists, whatever else is down.
    return this._send("touchEnd", [[finger, point]]);
  }

  /** Where `finger` is now. */
  at(finger: number): Point {
    const point = this._down.get(finger);
    if (!point) throw new Error(`finger ${finger} is not down`);
    return point;
  }

  /** A touchStart or touchMove lists every finger down, the new or moved one among them. */
  private _send(
    type: "touchStart" | "touchMove" | "touchEnd",
    points: Iterable<[number, Point]> = this._down,
  ): Promise<void> {
    const touchPoints = [...points].map(([id, { x, y }]) => ({ id, x, y }));
    return this._session.send("Input.dispatchTouchEvent", { type, touchPoints }).then(() => {});
  }
}

/** The centre of the element on the viewport, scrolled into view first. */
export async function centreOf(target: Locator): Promise<Point> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("the element has no box");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One step of a scripted touch: which finger does what, `at` ms after the start. */
export type TouchStep = { at: number; finger: number } & (
  | { action: "down" | "move"; point: Point }
  | { action: "up" }
);

/**
 * Plays the steps in real time: each is sent at its moment after the start, without waiting
 * for the page to have handled the last one, as a hand does not wait for it either.
 */
export async function playTouches(fingers: Fingers, steps: readonly TouchStep[]): Promise<void> {
  const start = performance.now();
  const sent: Promise<void>[] = [];
  for (const step of [...steps].sort((a, b) => a.at - b.at)) {
    const wait = start + step.at - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    if (step.action === "up") sent.push(fingers.up(step.finger));
    else if (step.action === "down") sent.push(fingers.down(step.finger, step.point));
    else sent.push(fingers.move(step.finger, step.point));
  }
  await Promise.all(sent);
}
