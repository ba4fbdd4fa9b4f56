/** How far a pointer may wander from where it went down and still make a tap, in CSS pixels. */
export const tapSlop = 10;

export interface TapHandlers {
  /** A pointer went down on the surface. */
  onPress(): void;
  /** The press ended in a tap; comes before `onRelease`. */
  onTap(event: PointerEvent): void;
  /** The press is over, by a tap or abandoned. */
  onRelease(): void;
}

/**
 * Follows one pointer from down to up and tells a tap from a press that turned into something
 * else: a page scroll (the browser cancels the pointer when it starts panning) or a drag (the
 * pointer wandered beyond the slop or off the surface). Other pointers are ignored meanwhile.
 */
export class TapGesture {
  private _pointerId: number | undefined;
  private _startX = 0;
  private _startY = 0;

  constructor(private readonly _handlers: TapHandlers) {}

  readonly down = (event: PointerEvent): void => {
    if (this._pointerId !== undefined || event.button !== 0) return;
    this._pointerId = event.pointerId;
    this._startX = event.clientX;
    this._startY = event.clientY;
    this._handlers.onPress();
  };

  readonly move = (event: PointerEvent): void => {
    if (!this._isTracked(event)) return;
    const dx = Math.abs(event.clientX - this._startX);
    const dy = Math.abs(event.clientY - this._startY);
    if (dx > tapSlop || dy > tapSlop) this._abandon();
  };

  readonly up = (event: PointerEvent): void => {
    if (!this._isTracked(event)) return;
    this._pointerId = undefined;
    this._handlers.onTap(event);
    this._handlers.onRelease();
  };

  /** For pointercancel and pointerleave. */
  readonly cancel = (event: PointerEvent): void => {
    if (this._isTracked(event)) this._abandon();
  };

  private _isTracked(event: PointerEvent): boolean {
    return event.pointerId === this._pointerId;
  }

  private _abandon(): void {
    this._pointerId = undefined;
    this._handlers.onRelease();
  }
}
