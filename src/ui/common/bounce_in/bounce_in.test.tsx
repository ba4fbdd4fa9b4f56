// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { createRef } from "preact";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { BounceIn, type BounceInHandle } from ".";

interface FakeAnimation {
  cancel: Mock<() => void>;
  play: Mock<() => void>;
  currentTime: number | null;
}

let animate: Mock<(keyframes: Keyframe[], options: KeyframeAnimationOptions) => FakeAnimation>;
let started: FakeAnimation[];

beforeEach(() => {
  started = [];
  animate = vi.fn(() => {
    const animation: FakeAnimation = { cancel: vi.fn(), play: vi.fn(), currentTime: 250 };
    started.push(animation);
    return animation;
  });
  vi.spyOn(HTMLElement.prototype, "animate").mockImplementation(
    animate as unknown as HTMLElement["animate"],
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function renderBounceIn() {
  const handle = createRef<BounceInHandle>();
  const view = render(
    <BounceIn ref={handle} duration={500} fade={{ from: 0.05, to: 1 }} scale={{ from: 0.5, to: 1 }}>
      <span>42</span>
    </BounceIn>,
  );
  return { handle, view };
}

function expectStartedFromTheBeginning(call: number) {
  const [keyframes, options] = animate.mock.calls[call];
  expect(keyframes[0]).toMatchObject({ offset: 0, opacity: 0.05, transform: "scale(0.5)" });
  expect(options).toEqual({ duration: 500, easing: "linear" });
}

/** A stylesheet that plays the first show; `running`: it has not ended yet. */
function stylesheetPlaysFirstShow(running: boolean) {
  vi.spyOn(window, "getComputedStyle").mockReturnValue({
    animationName: "bounce-in",
  } as CSSStyleDeclaration);
  vi.spyOn(HTMLElement.prototype, "getAnimations").mockReturnValue(
    running ? [{} as Animation] : [],
  );
}

/** The reduced-motion setting, as a live media query list. */
function stubMotionSetting(reduce: boolean) {
  const query = { matches: reduce };
  const matchMedia = vi.fn(() => query);
  vi.stubGlobal("matchMedia", matchMedia);
  return { query, matchMedia };
}

const hasTransform = (keyframe: Keyframe) => "transform" in keyframe;

describe("BounceIn", () => {
  it("bounces its content in when first shown", () => {
    const { view } = renderBounceIn();
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.contexts[0]).toBe(view.getByText("42").parentElement);
    expectStartedFromTheBeginning(0);
  });

  it("restarts the same bounce from its first frame on every trigger", () => {
    const { handle } = renderBounceIn();
    for (const _ of [1, 2]) {
      started[0].currentTime = 250;
      act(() => handle.current?.triggerAnimation());
      expect(started[0].currentTime).toBe(0);
    }
    expect(animate).toHaveBeenCalledTimes(1);
    expect(started[0].play).toHaveBeenCalledTimes(2);
  });

  it("releases its animation when it goes", () => {
    const { handle, view } = renderBounceIn();
    act(() => handle.current?.triggerAnimation());
    view.unmount();
    expect(started[0].cancel).toHaveBeenCalledTimes(1);
    expect(handle.current).toBeNull();
  });

  it.each([
    ["while it plays", true, "bounce-in"],
    ["after it has ended, before the scripts came", false, null],
  ])("leaves the first show to the stylesheet %s", (_, running, className) => {
    stylesheetPlaysFirstShow(running);
    const { handle, view } = renderBounceIn();
    expect(animate).not.toHaveBeenCalled();
    expect(view.getByText("42").parentElement?.getAttribute("class")).toBe(className);
    act(() => handle.current?.triggerAnimation());
    expectStartedFromTheBeginning(0);
  });

  it("drops the stylesheet's show once it has ended, not when its content's animations end", () => {
    stylesheetPlaysFirstShow(true);
    const { view } = renderBounceIn();
    const content = view.getByText("42");
    const bounce = content.parentElement as HTMLElement;
    fireEvent.animationEnd(content);
    expect(bounce.className).toBe("bounce-in");
    expect(bounce.style.getPropertyValue("--bounce-in-duration")).toBe("500ms");
    fireEvent.animationEnd(bounce);
    expect(bounce.className).toBe("");
    expect(bounce.getAttribute("style") ?? "").toBe("");
  });

  it("under reduced motion only fades a little, following the setting as it changes", () => {
    const { query, matchMedia } = stubMotionSetting(true);
    const { handle } = renderBounceIn();
    const [reduced] = animate.mock.calls[0];
    expect(reduced.filter(hasTransform)).toEqual([]);
    expect(reduced[0].opacity).toBe(0.7);
    expect(reduced.at(-1)?.opacity).toBeCloseTo(1, 12);

    query.matches = false;
    act(() => handle.current?.triggerAnimation());
    expectStartedFromTheBeginning(1);
    expect(started[0].cancel).toHaveBeenCalledTimes(1);
    query.matches = true;
    act(() => handle.current?.triggerAnimation());
    expect(animate.mock.calls[2][0]).toEqual(reduced);
    expect(started[1].cancel).toHaveBeenCalledTimes(1);
    expect(matchMedia).toHaveBeenCalledExactlyOnceWith("(prefers-reduced-motion: reduce)");
  });
});
