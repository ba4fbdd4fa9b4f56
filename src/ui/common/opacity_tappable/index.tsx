import type { ComponentChildren } from "preact";
import { useMemo, useRef, useState } from "preact/hooks";
import "./style.css";
import { TapGesture } from "./tap_gesture";

interface OpacityTappableProps {
  /** The accessible name of the surface. */
  ariaLabel: string;
  /** Runs on a completed tap, while the content is still dimmed. */
  onTap(event: PointerEvent): void;
  /** How long the drawn opacity takes to reach a new value, in milliseconds. */
  duration: number;
  opacity: number;
  pressedOpacity: number;
  children: ComponentChildren;
}

/** A button whose content dims while pressed and fades back when the press ends. */
export function OpacityTappable(props: OpacityTappableProps) {
  const { ariaLabel, duration, opacity, children } = props;
  const [currentOpacity, setCurrentOpacity] = useState(opacity);
  const latest = useRef(props);
  latest.current = props;
  const gesture = useMemo(
    () =>
      new TapGesture({
        onPress: () => setCurrentOpacity(latest.current.pressedOpacity),
        onTap: (event) => latest.current.onTap(event),
        onRelease: () => setCurrentOpacity(latest.current.opacity),
      }),
    [],
  );
  return (
    <button
      type="button"
      class="opacity-tappable"
      aria-label={ariaLabel}
      onPointerDown={gesture.down}
      onPointerMove={gesture.move}
      onPointerUp={gesture.up}
      onPointerCancel={gesture.cancel}
      onPointerLeave={gesture.cancel}
    >
      <span
        class="opacity-tappable__content"
        style={{ opacity: currentOpacity, transitionDuration: `${duration}ms` }}
      >
        {children}
      </span>
    </button>
  );
}
