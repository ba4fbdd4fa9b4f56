// First load: the press fade's opacity animation.
/**
 * Moves an element's opacity to each new value linearly over the whole duration, from the value
 * drawn at that moment. A reversed CSS transition would be cut short instead: the browser
 * shortens it to the part of the way already come back.
 *
 * The value drawn is worked out from the running fade, not read back from the style, which would
 * cost a style pass (and a layout inside a size container) on every press and lift. The running
 * fade is cancelled before the next starts: Chromium runs an opacity animation on the compositor
 * only while no other one runs on the element, and would otherwise draw every frame of the fade
 * on the main thread. A fade that has not drawn a frame yet is replaced from where it started.
 *
 * A fade holds its end value itself and writes it to the element's style only once it is over:
 * in Chromium, a change of the element's own opacity in the same style pass as the start of an
 * animation on it costs that pass several times a plain start, in the frame of every press and
 * lift.
 *
 * Away from its resting value the element keeps its own compositor layer once the fade is over
 * (a press held past the fade, two fingers taking turns): a fade gives it one while it runs, and
 * Chromium would otherwise draw the dimmed content into the page's layer when the fade ends, and
 * again in every tap's frame that draws the page's layer around it. At rest it is drawn with the
 * page.
 */
export class OpacityFade {
  private _running: Animation | undefined;
  private _from: number;
  private _to: number;

  /** `resting` is what the element shows before the first fade and between presses. */
  constructor(
    private readonly _element: HTMLElement,
    private readonly _duration: number,
    private readonly _resting: number,
  ) {
    this._from = _resting;
    this._to = _resting;
  }

  to(opacity: number): void {
    const drawn = this._drawn();
    this._running?.cancel();
    this._from = drawn;
    this._to = opacity;
    if (drawn === opacity) {
      // Through the CSSOM, which the content policy allows; it holds once no fade runs.
      const style = this._element.style;
      style.opacity = String(opacity);
      style.willChange = opacity === this._resting ? "" : "opacity";
      return;
    }
    // Linear: an animation's own easing unless told otherwise.
    this._running = this._element.animate([{ opacity: drawn }, { opacity }], {
      duration: this._duration,
      fill: "forwards",
    });
    // Once over, it gives way to the style, as a fade to where it already stands would.
    this._running.onfinish = () => this.to(opacity);
  }

  private _drawn(): number {
    // None once cancelled or never started: the style's own value is drawn. On the document's
    // timeline a time is a number of milliseconds.
    const time = (this._running?.currentTime ?? this._duration) as number;
    if (time >= this._duration) return this._to;
    return this._from + ((this._to - this._from) * time) / this._duration;
  }
}
