import type { RefObject } from "preact";
import { useLayoutEffect } from "preact/hooks";

/** How far a wheel's line goes: Firefox reports a mouse wheel's turns in lines, not pixels. */
const lineHeight = 20;

/**
 * A strip too wide for its box: it opens at its end, fades at each side with more to see, and a
 * vertical wheel over it turns it sideways while it can go further that way (then the page
 * scrolls, as the wheel is not taken). `onMove` follows each scroll and resize of it.
 */
export function useSideScroll(
  ref: RefObject<HTMLElement | null>,
  onMove: (strip: HTMLElement) => void,
): void {
  useLayoutEffect(() => {
    const strip = ref.current;
    if (!strip) return;
    strip.scrollLeft = strip.scrollWidth;
    const fade = () => {
      showMore(strip);
      onMove(strip);
    };
    fade();
    const resizes = new ResizeObserver(fade);
    resizes.observe(strip);
    for (const child of strip.children) resizes.observe(child);
    strip.addEventListener("scroll", fade, { passive: true });
    strip.addEventListener("wheel", turnSideways, { passive: false });
    return () => {
      resizes.disconnect();
      strip.removeEventListener("scroll", fade);
      strip.removeEventListener("wheel", turnSideways);
    };
  }, [ref, onMove]);
}

function showMore(strip: HTMLElement): void {
  const after = strip.scrollWidth - strip.clientWidth - strip.scrollLeft;
  strip.classList.toggle("history__scroller--more-before", strip.scrollLeft >= 1);
  strip.classList.toggle("history__scroller--more-after", after >= 1);
}

function turnSideways(event: WheelEvent): void {
  if (event.ctrlKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
  const strip = event.currentTarget as HTMLElement;
  const unit =
    event.deltaMode === WheelEvent.DOM_DELTA_LINE
      ? lineHeight
      : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
        ? strip.clientWidth
        : 1;
  const step = event.deltaY * unit;
  const room =
    step > 0 ? strip.scrollWidth - strip.clientWidth - strip.scrollLeft : strip.scrollLeft;
  if (room < 1) return;
  event.preventDefault();
  strip.scrollLeft += step;
}
