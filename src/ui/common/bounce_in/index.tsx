// First load: the counter's bounce-in.
import type { ComponentChildren, CSSProperties, Ref } from "preact";
import { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { reducedMotionQuery } from "../reduced_motion_query";
import { bounceEasing, bounceKeyframes, type Tween } from "./keyframes";
import { reducedFade } from "./reduced_motion";
import "./style.css";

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

/**
 * Shows its content with a fade and a scale about the centre that bounce in; plays on first show.
 * Under reduced motion it keeps the timing but only fades a little, without scaling.
 */
export function BounceIn({ ref, duration, fade, scale, children }: BounceInProps) {
  const element = useRef<HTMLDivElement>(null);
  const controller = useRef<Controller>(undefined);
  const reducedMotion = useRef<MediaQueryList>(undefined);
  const [firstShowing, setFirstShowing] = useState(true);
  const keyframes = useMemo(
    () => ({ full: bounceKeyframes(fade, scale), reduced: bounceKeyframes(reducedFade(fade)) }),
    [fade.from, fade.to, scale.from, scale.to],
  );
  const firstShow = useMemo(
    () => firstShowProperties(duration, fade, scale),
    [duration, fade.from, fade.to, scale.from, scale.to],
  );

  // Every tap restarts the bounce: an animation made once and rewound costs a tenth of a new one.
  const play = () => {
    // A live list: each run follows the setting as it is now.
    reducedMotion.current ??= matchMedia(reducedMotionQuery);
    const reduced = reducedMotion.current.matches;
    const running = controller.current;
    if (running?.reduced === reduced) {
      running.animation.currentTime = 0;
      running.animation.play();
      return;
    }
    running?.animation.cancel();
    const frames = reduced ? keyframes.reduced : keyframes.full;
    const animation = element.current?.animate(frames, { duration, easing: "linear" });
    controller.current = animation && { animation, reduced };
  };
  useImperativeHandle(ref, () => ({ triggerAnimation: play }), [keyframes, duration]);
  useLayoutEffect(() => {
    const box = element.current as HTMLDivElement;
    // The stylesheet plays the first show, in the page built ahead from its first paint on:
    // starting it again here would make the content jump back.
    if (!runsFromStylesheet(box)) play();
    else if (box.getAnimations().length === 0) setFirstShowing(false); // ended before the scripts came
    return () => controller.current?.animation.cancel();
  }, []);

  // Once played, the stylesheet's show goes, so that a change of the motion setting cannot replay it.
  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) setFirstShowing(false);
  };
  return (
    <div
      ref={element}
      class={firstShowing ? "bounce-in" : undefined}
      style={firstShowing ? firstShow : undefined}
      onAnimationEnd={onAnimationEnd}
    >
      {children}
    </div>
  );
}

/** The animation of the bounce, made for the motion setting it was made under. */
interface Controller {
  animation: Animation;
  reduced: boolean;
}

/** The figures of the stylesheet's first show (style.css). */
function firstShowProperties(duration: number, fade: Tween, scale: Tween): CSSProperties {
  return {
    "--bounce-in-duration": `${duration}ms`,
    "--bounce-in-easing": bounceEasing,
    "--bounce-in-fade-from": String(fade.from),
    "--bounce-in-fade-to": String(fade.to),
    "--bounce-in-scale-from": String(scale.from),
    "--bounce-in-scale-to": String(scale.to),
    "--bounce-in-reduced-fade-from": String(reducedFade(fade).from),
  };
}

/** False where there is no stylesheet (tests) or it cannot run the show. */
function runsFromStylesheet(element: HTMLElement): boolean {
  const name = getComputedStyle(element).animationName;
  return name !== "" && name !== "none";
}
