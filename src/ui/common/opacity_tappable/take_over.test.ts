// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { listenFromTakeOver, takeOver } from "./take_over";
import { TapGesture } from "./tap_gesture";

beforeEach(() => {
  document.body.innerHTML = '<button id="pigeon"><img alt=""></button><p id="elsewhere"></p>';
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
  it("counts the taps kept, and the surface's gesture continues the press still open, once", () => {
    const pigeon = byId("pigeon");
    const picture = pigeon.querySelector("img") as HTMLElement;
    const kept = [
      fire(picture, "pointerdown", 1),
      fire(picture, "pointerdown", 2),
      fire(picture, "pointerup", 2),
      // Not the surface's: never continued on it.
      fire(byId("elsewhere"), "pointerdown", 3),
    ];
    expect(takeOver(kept)).toEqual([kept[2]]);

    const live = noting();
    listenFromTakeOver(pigeon, live.gesture);
    expect(live.reported).toEqual(["press"]);
    fire(picture, "pointerup", 3);
    fire(picture, "pointerup", 2);
    fire(picture, "pointerup", 1);
    expect(live.reported).toEqual(["press", "tap pointerup", "release"]);

    const remounted = noting();
    listenFromTakeOver(pigeon, remounted.gesture);
    fire(pigeon, "pointerup", 1);
    expect(remounted.reported).toEqual([]);
  });
});
