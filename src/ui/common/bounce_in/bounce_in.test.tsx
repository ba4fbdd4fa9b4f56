// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { createRef } from "preact";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { BounceIn, type BounceInHandle } from ".";

interface FakeAnimation {
  cancel: Mock<() => void>;
}

let animate: Mock<(keyframes: Keyframe[], options: KeyframeAnimationOptions) => FakeAnimation>;
let started: FakeAnimation[];

beforeEach(() => {
  started = [];
  animate = vi.fn(() => {
    const animation = { cancel: vi.fn() };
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

describe("BounceIn", () => {
  it("bounces its content in when first shown", () => {
    const { view } = renderBounceIn();
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.contexts[0]).toBe(view.getByText("42").parentElement);
    expectStartedFromTheBeginning(0);
  });

  it("restarts from the first frame on every trigger, cancelling the running bounce", () => {
    const { handle } = renderBounceIn();
    act(() => handle.current?.triggerAnimation());
    act(() => handle.current?.triggerAnimation());
    expect(animate).toHaveBeenCalledTimes(3);
    expectStartedFromTheBeginning(1);
    expectStartedFromTheBeginning(2);
    expect(started.map((animation) => animation.cancel.mock.calls.length)).toEqual([1, 1, 0]);
  });

  it("releases its animation when it goes", () => {
    const { handle, view } = renderBounceIn();
    act(() => handle.current?.triggerAnimation());
    view.unmount();
    expect(started[1].cancel).toHaveBeenCalledTimes(1);
    expect(handle.current).toBeNull();
  });
});
