import type { ComponentChildren, Ref } from "preact";
import { useImperativeHandle, useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { bounceKeyframes, type Tween } from "./keyframes";

export type { Tween } from "./keyframes";

export interface BounceInHandle {
  /** Restarts the bounce from its first frame. */
  triggerAnimation(): void;
}

interface BounceInProps {
  ref?: Ref<BounceInHandle>;
  /** In milliseconds. */
  duration: number;
  fade: Tween;
  scale: Tween;
  children: ComponentChildren;
}

/** Shows its content with a fade and a scale about the centre that bounce in; plays on first show. */
export function BounceIn({ ref, duration, fade, scale, children }: BounceInProps) {
  const element = useRef<HTMLDivElement>(null);
  const controller = useRef<Animation>(undefined);
  const keyframes = useMemo(
    () => bounceKeyframes(fade, scale),
    [fade.from, fade.to, scale.from, scale.to],
  );

  const play = () => {
    controller.current?.cancel();
    controller.current = element.current?.animate(keyframes, { duration, easing: "linear" });
  };
  useImperativeHandle(ref, () => ({ triggerAnimation: play }), [keyframes, duration]);
  useLayoutEffect(() => {
    play();
    return () => controller.current?.cancel();
  }, []);

  return <div ref={element}>{children}</div>;
}
