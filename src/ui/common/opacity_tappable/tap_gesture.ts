/** How far a pointer may wander from where it went down and still make a tap, in CSS pixels. */
export const tapSlop = 10;

/** The keys that press a button. */
const pressKeys: ReadonlySet<string> = new Set([" ", "Enter"]);

export interface TapHandlers {
  /** A pointer went down on the surface, or a key went down on it. */
  onPress(): void;
  /** The press ended in a tap; comes before `onRelease`. Gets the event that completed it. */
  onTap(event: Event): void;
  /** The press is over, by a tap or abandoned. */
  onRelease(): void;
}

/**
 * Follows one press from down to up and tells a tap from a press that turned into something
 * else: a page scroll (the browser cancels the pointer when it starts panning) or a drag (the
 * pointer wandered beyond the slop or off the surface). Other pointers and keys are ignored
 * meanwhile.
 *
 * Space and Enter both press on key down and tap on key up, the way Space works on a native
 * button: the press-fade then looks the same for fingers and keys, and a held key is one tap.
 * The button's own activation of these keys is suppressed, so it never adds a click of its own.
 * A click that no pointer on the surface led to comes from assistive technology or a script,
 * and counts as a tap on its own.
 */
export class TapGesture {
  private _pointerId: number | undefined;
  private _key: string | undefined;
  private _startX = 0;
  private _startY = 0;
  /** A main button went down since the last click, so the next click is that press's echo. */
  private _pointerBeforeClick = false;

  constructor(private readonly _handlers: TapHandlers) {}

  readonly down = (event: PointerEvent): void => {
    if (event.button !== 0) return;
    this._pointerBeforeClick = true;
    if (this._isPressed()) return;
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
    this._complete(event);
  };

  /** For pointercancel and pointerleave. */
  readonly cancel = (event: PointerEvent): void => {
    // A cancelled pointer makes no click; a later click is somebody else's.
    if (event.type === "pointercancel") this._pointerBeforeClick = false;
    if (this._isTracked(event)) this._abandon();
  };

  readonly keyDown = (event: KeyboardEvent): void => {
    if (event.key === "Escape" && this._key !== undefined) {
      this._abandon();
      return;
    }
    if (!pressKeys.has(event.key)) return;
    // Repeats too: Enter would otherwise click on every one of them, and Space scroll the page.
    event.preventDefault();
    if (event.repeat || this._isPressed()) return;
    this._key = event.key;
    this._handlers.onPress();
  };

  readonly keyUp = (event: KeyboardEvent): void => {
    if (!pressKeys.has(event.key)) return;
    event.preventDefault();
    if (event.key !== this._key) return;
    this._key = undefined;
    this._complete(event);
  };

  /** For blur: a key press whose key goes up elsewhere is abandoned. */
  readonly leave = (): void => {
    if (this._key !== undefined) this._abandon();
  };

  readonly click = (event: MouseEvent): void => {
    const echo = this._pointerBeforeClick;
    this._pointerBeforeClick = false;
    if (!echo && !this._isPressed()) this._handlers.onTap(event);
  };

  private _isPressed(): boolean {
    return this._pointerId !== undefined || this._key !== undefined;
  }

  private _isTracked(event: PointerEvent): boolean {
    return event.pointerId === this._pointerId;
  }

  private _complete(event: Event): void {
    this._handlers.onTap(event);
    this._handlers.onRelease();
  }

  private _abandon(): void {
    this._pointerId = undefined;
    this._key = undefined;
    this._handlers.onRelease();
  }
}
