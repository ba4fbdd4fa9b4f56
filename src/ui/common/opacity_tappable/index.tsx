// First load: the pigeon's press fade.
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { OpacityFade } from "./opacity_fade";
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

/**
 * A button whose content dims while pressed and fades back when the press ends. The gesture
 * drives the fade itself: a press or a lift renders nothing.
 */
export function OpacityTappable(props: OpacityTappableProps) {
  const { ariaLabel, children } = props;
  const reduceMotion = usePrefersReducedMotion();
  const latest = useRef({ props, reduceMotion });
  latest.current = { props, reduceMotion };
  const content = useRef<HTMLSpanElement>(null);
  const fade = useRef<OpacityFade>(undefined);
  const pressed = useRef(false);
  const show = () => {
    const { props, reduceMotion } = latest.current;
    fade.current ??= new OpacityFade(content.current as HTMLElement, props.duration, props.opacity);
    fade.current.to(targetOpacity(props, pressed.current, reduceMotion));
  };
  const gesture = useMemo(
    () =>
      new TapGesture({
        onPress: () => {
          pressed.current = true;
          show();
        },
        onTap: (event) => latest.current.props.onTap(event),
        onRelease: () => {
          pressed.current = false;
          show();
        },
      }),
    [],
  );
  // A change of the motion setting, even in the middle of a press, moves the content at once.
  useLayoutEffect(show, [reduceMotion]);
  const surface = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => listenFromTakeOver(surface.current as HTMLButtonElement, gesture), []);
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

function targetOpacity(props: OpacityTappableProps, pressed: boolean, reduceMotion: boolean) {
  if (!pressed) return props.opacity;
  return reduceMotion ? props.reducedPressedOpacity : props.pressedOpacity;
}

/** A long press is a press to hold, not a request for the picture's menu. */
function preventMenu(event: Event): void {
  event.preventDefault();
}
