// First load: tells the pigeon's taps.
/** How far a pointer may wander from where it went down and still make a tap, in CSS pixels. */
const tapSlop = 10;

/**
 * How long after a pointer's lift a click with no pointer named on it is still taken for that
 * pointer's echo, in milliseconds. Safari's clicks name none; a person's next click through
 * assistive technology comes later than this.
 * @internal exported for its tests
 */
export const clickEchoWindow = 500;

/** The keys that press a button. */
const pressKeys: ReadonlySet<string> = new Set([" ", "Enter"]);

export interface TapHandlers {
  /** The surface became pressed: the first pointer or the key went down on it. */
  onPress(): void;
  /** A press ended in a tap; comes before any `onRelease`. Gets the event that completed it. */
  onTap(event: Event): void;
  /** The last press on the surface is over, by a tap or abandoned. */
  onRelease(): void;
}

interface Point {
  x: number;
  y: number;
}

/**
 * Tells taps from presses that turned into something else, for every pointer on its own: each
 * pointer that goes down on the surface and lifts there is one tap, whatever the others do; one
 * that turns into a page scroll (the browser cancels it when it starts panning) or a drag
 * (beyond the slop or off the surface) is dropped alone. The surface is pressed while any
 * pointer or key is down on it.
 *
 * A pointer's tap is its lift, never its click: the click that a browser sends after a touch
 * may come only after the next finger has landed, or lifted. A click that no pointer led to
 * comes from assistive technology or a script, and counts as a tap on its own.
 *
 * Space and Enter both press on key down and tap on key up, the way Space works on a native
 * button: the press-fade then looks the same for fingers and keys, and a held key is one tap.
 * The button's own activation of these keys is suppressed, so it never adds a click of its own.
 */
export class TapGesture {
  private _pointers = new Map<number, Point>();
  private _key: string | undefined;
  private _lastLift = -Infinity;
  /** A finger's lift made a tap, and its touchend is yet to come. */
  private _touchTapped = false;

  constructor(private readonly _handlers: TapHandlers) {}

  /** Any event of the surface, told by its type; others are left alone. */
  readonly handle = (event: Event): void => {
    switch (event.type) {
      case "pointerdown":
        this._down(event as PointerEvent);
        break;
      case "pointermove":
        this._move(event as PointerEvent);
        break;
      case "pointerup":
        this._up(event as PointerEvent);
        break;
      case "pointercancel":
      case "pointerleave":
        this._drop((event as PointerEvent).pointerId);
        break;
      case "keydown":
        this._keyDown(event as KeyboardEvent);
        break;
      case "keyup":
        this._keyUp(event as KeyboardEvent);
        break;
      // A key press whose key goes up elsewhere is abandoned.
      case "blur":
        this._leave();
        break;
      case "click":
        this._click(event as MouseEvent);
        break;
      case "touchend":
        this._touchEnd(event);
        break;
    }
  };

  /** Carries on from `other`: a press it is in the middle of is then this one's, told as begun. */
  continueFrom(other: TapGesture): void {
    this._pointers = other._pointers;
    this._key = other._key;
    this._lastLift = other._lastLift;
    if (this._isPressed()) this._handlers.onPress();
  }

  private _down(event: PointerEvent): void {
    if (event.button !== 0 || this._pointers.has(event.pointerId)) return;
    this._pressIfIdle();
    this._pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
  }

  private _move(event: PointerEvent): void {
    const start = this._pointers.get(event.pointerId);
    if (!start) return;
    const wandered = Math.max(Math.abs(event.clientX - start.x), Math.abs(event.clientY - start.y));
    if (wandered > tapSlop) this._drop(event.pointerId);
  }

  private _up(event: PointerEvent): void {
    if (!this._pointers.delete(event.pointerId)) return;
    this._lastLift = event.timeStamp;
    this._touchTapped = event.pointerType === "touch";
    this._handlers.onTap(event);
    this._releaseIfIdle();
  }

  private _keyDown(event: KeyboardEvent): void {
    if (event.key === "Escape") {
      this._leave();
      return;
    }
    if (!pressKeys.has(event.key)) return;
    // Repeats too: Enter would otherwise click on every one of them, and Space scroll the page.
    event.preventDefault();
    if (event.repeat || this._key !== undefined) return;
    this._pressIfIdle();
    this._key = event.key;
  }

  private _keyUp(event: KeyboardEvent): void {
    if (!pressKeys.has(event.key)) return;
    event.preventDefault();
    if (event.key !== this._key) return;
    this._key = undefined;
    this._handlers.onTap(event);
    this._releaseIfIdle();
  }

  /** Abandons a key press, if there is one. */
  private _leave(): void {
    if (this._key === undefined) return;
    this._key = undefined;
    this._releaseIfIdle();
  }

  /**
   * Chromium follows the touchend of a tap with a tap gesture of its own (a pass for the pressed
   * state, a frame of tap highlight, the mouse events and the click), all work on the main thread
   * right after the lift. The lift counted already, so a tap's touchend is cancelled to spare it,
   * and the surface takes the focus that the gesture would have given it.
   */
  private _touchEnd(event: Event): void {
    if (!this._touchTapped) return;
    this._touchTapped = false;
    event.preventDefault();
    (event.currentTarget as HTMLElement | null)?.focus({
      preventScroll: true,
      focusVisible: false,
    });
  }

  private _click(event: MouseEvent): void {
    if (!this._isPressed() && !this._echoesPointer(event)) this._handlers.onTap(event);
  }

  /**
   * Chromium and Firefox name the pointer that led to a click, and none on one that assistive
   * technology or a script gave. Safari's clicks name no pointer at all: there, one that comes
   * while a pointer is down or just after a lift is taken for that pointer's.
   */
  private _echoesPointer(event: MouseEvent & { pointerType?: string }): boolean {
    return !!event.pointerType || event.timeStamp - this._lastLift < clickEchoWindow;
  }

  private _isPressed(): boolean {
    return this._pointers.size > 0 || this._key !== undefined;
  }

  private _drop(pointerId: number): void {
    if (this._pointers.delete(pointerId)) this._releaseIfIdle();
  }

  private _pressIfIdle(): void {
    if (!this._isPressed()) this._handlers.onPress();
  }

  private _releaseIfIdle(): void {
    if (!this._isPressed()) this._handlers.onRelease();
  }
}
