// First load: the pigeon's press fade.
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { fadeOpacity } from "./opacity_fade";
import { usePrefersReducedMotion } from "./reduced_motion";
import "./style.css";
import { listenFromTakeOver } from "./take_over";
import { TapGesture } from "./tap_gesture";

interface OpacityTappableProps {
  /** The accessible name of the surface. */
  ariaLabel: string;
  /** Runs on a completed tap, while the content is still dimmed; gets the completing event. */
  onTap(event: Event): void;
  /** How long the drawn opacity takes to reach a new value, in milliseconds. */
  duration: number;
  opacity: number;
  pressedOpacity: number;
  /** The pressed opacity while the user asks for reduced motion: a smaller jump, same timing. */
  reducedPressedOpacity: number;
  children: ComponentChildren;
}

/** A button whose content dims while pressed and fades back when the press ends. */
export function OpacityTappable(props: OpacityTappableProps) {
  const { ariaLabel, duration, opacity, pressedOpacity, reducedPressedOpacity, children } = props;
  const [pressed, setPressed] = useState(false);
  const reduceMotion = usePrefersReducedMotion();
  const latest = useRef(props);
  latest.current = props;
  const gesture = useMemo(
    () =>
      new TapGesture({
        onPress: () => setPressed(true),
        onTap: (event) => latest.current.onTap(event),
        onRelease: () => setPressed(false),
      }),
    [],
  );
  const surface = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => listenFromTakeOver(surface.current as HTMLButtonElement, gesture), []);
  let target = opacity;
  if (pressed) target = reduceMotion ? reducedPressedOpacity : pressedOpacity;
  const content = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    fadeOpacity(content.current as HTMLSpanElement, target, duration);
  }, [target]);
  return (
    <button
      type="button"
      ref={surface}
      class="opacity-tappable"
      aria-label={ariaLabel}
      onContextMenu={preventMenu}
    >
      <span ref={content} class="opacity-tappable__content">
        {children}
      </span>
    </button>
  );
}

/** A long press is a press to hold, not a request for the picture's menu. */
function preventMenu(event: Event): void {
  event.preventDefault();
}
