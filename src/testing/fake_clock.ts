import type { Clock } from "../model/stats";

/** Wall and monotonic time that move only when told; `set` jumps the wall clock alone. */
export class FakeClock implements Clock {
  private _wall: number;
  private _monotonic = 1_000;

  constructor(wall: string | number) {
    this._wall = typeof wall === "string" ? Date.parse(wall) : wall;
  }

  now(): number {
    return this._wall;
  }

  monotonic(): number {
    return this._monotonic;
  }

  advance(ms: number): void {
    this._wall += ms;
    this._monotonic += ms;
  }

  set(wall: string): void {
    this._wall = Date.parse(wall);
  }
}
