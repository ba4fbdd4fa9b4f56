// @vitest-environment happy-dom
import { act } from "@testing-library/preact";
import { render } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OpacityTappable } from ".";
import { listenFromTakeOver, takeOver } from "./take_over";
import { TapGesture } from "./tap_gesture";

beforeEach(() => {
  document.body.innerHTML = '<button id="pigeon"><img alt=""></button>';
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const byId = (id: string) => document.getElementById(id) as HTMLElement;

function fire(target: Element, type: string, pointerId: number): Event {
  const event = new PointerEvent(type, { bubbles: true, pointerId });
  target.dispatchEvent(event);
  return event;
}

/** A gesture that notes what it reports. */
function noting() {
  const reported: string[] = [];
  const gesture = new TapGesture({
    onPress: () => reported.push("press"),
    onTap: (event) => reported.push(`tap ${event.type}`),
    onRelease: () => reported.push("release"),
  });
  return { gesture, reported };
}

describe("the take-over from the early input", () => {
  it("tells the taps among events kept in order, by the rules of a live gesture", () => {
    const touch = (type: string, pointerId: number, timeStamp: number) =>
      ({ type, pointerId, timeStamp, button: 0, clientX: 0, clientY: 0 }) as unknown as Event;
    const kept = [
      touch("pointerdown", 1, 10),
      touch("pointerdown", 2, 20),
      touch("pointerup", 1, 30),
      { type: "click", pointerType: "touch", timeStamp: 31 } as unknown as Event,
      touch("pointerdown", 3, 40),
      touch("pointercancel", 3, 50),
      touch("pointerup", 2, 60),
      touch("pointerdown", 4, 70),
    ];
    expect(takeOver(kept).map((tap) => tap.timeStamp)).toEqual([30, 60]);
  });

  it("leaves the press still open to the surface's gesture, once", () => {
    const pigeon = byId("pigeon");
    const picture = pigeon.querySelector("img") as HTMLElement;
    const kept = [
      fire(picture, "pointerdown", 1),
      fire(picture, "pointerdown", 2),
      fire(picture, "pointerup", 2),
    ];
    expect(takeOver(kept)).toEqual([kept[2]]);

    const live = noting();
    listenFromTakeOver(pigeon, live.gesture);
    expect(live.reported).toEqual(["press"]);
    fire(picture, "pointerup", 2);
    fire(picture, "pointerup", 1);
    expect(live.reported).toEqual(["press", "tap pointerup", "release"]);

    const remounted = noting();
    listenFromTakeOver(pigeon, remounted.gesture);
    fire(pigeon, "pointerdown", 3);
    fire(pigeon, "pointerup", 1);
    expect(remounted.reported).toEqual(["press"]);
  });
});

describe("OpacityTappable over the painted surface", () => {
  it.each([
    [false, 0.3],
    [true, 0.7],
  ])(
    "shows a press held over pressed from the start, and taps once on its lift (reduced motion: %s)",
    async (reduce, pressed) => {
      vi.stubGlobal("matchMedia", () => ({
        matches: reduce,
        addEventListener() {},
        removeEventListener() {},
      }));
      // Each fade has run its whole time.
      const finished = { currentTime: 150, cancel() {} } as unknown as Animation;
      const animate = vi.spyOn(HTMLElement.prototype, "animate").mockReturnValue(finished);
      // As the build paints it, before the app has arrived.
      const root = document.createElement("main");
      root.innerHTML =
        '<button type="button" class="opacity-tappable" aria-label="Tap the pigeon">' +
        '<span class="opacity-tappable__content"><img alt=""></span></button>';
      document.body.replaceChildren(root);
      const picture = root.querySelector("img") as HTMLElement;
      expect(takeOver([fire(picture, "pointerdown", 1)])).toEqual([]);

      const onTap = vi.fn();
      // Not in act(): as in a browser, a render is a microtask away, effects a frame away.
      render(
        <OpacityTappable
          ariaLabel="Tap the pigeon"
          onTap={onTap}
          duration={150}
          opacity={1}
          pressedOpacity={0.3}
          reducedPressedOpacity={0.7}
        >
          <img alt="" />
        </OpacityTappable>,
        root,
      );
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      act(() => {
        fire(picture, "pointerup", 1);
      });
      expect(onTap).toHaveBeenCalledTimes(1);
      const fades = animate.mock.calls.map(([keyframes]) =>
        (keyframes as Keyframe[]).map((keyframe) => Number(keyframe.opacity)),
      );
      expect(fades).toEqual([
        [1, pressed],
        [pressed, 1],
      ]);
    },
  );
});
