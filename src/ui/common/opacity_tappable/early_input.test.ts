// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";

beforeEach(() => {
  vi.resetModules();
  document.body.innerHTML =
    '<button class="opacity-tappable"><span><img alt=""></span></button><p>elsewhere</p>';
});

const surface = () => document.querySelector(".opacity-tappable") as HTMLElement;
const picture = () => document.querySelector("img") as HTMLElement;
const elsewhere = () => document.querySelector("p") as HTMLElement;

function fire(target: Element, event: Event): Event {
  target.dispatchEvent(event);
  return event;
}

describe("takeEarlyInput", () => {
  it("hands over, in order, what was done to the pigeon since the page loaded", async () => {
    const { takeEarlyInput } = await import("./early_input");
    const down = fire(picture(), new PointerEvent("pointerdown", { bubbles: true, pointerId: 1 }));
    fire(elsewhere(), new PointerEvent("pointerdown", { bubbles: true, pointerId: 2 }));
    // Leaving a part of the picture is not leaving the pigeon; leaving the pigeon is.
    fire(picture(), new PointerEvent("pointerleave", { pointerId: 1 }));
    const leave = fire(surface(), new PointerEvent("pointerleave", { pointerId: 1 }));
    const blur = fire(surface(), new FocusEvent("blur"));
    const up = fire(picture(), new PointerEvent("pointerup", { bubbles: true, pointerId: 1 }));
    const click = fire(picture(), new MouseEvent("click", { bubbles: true }));
    expect(takeEarlyInput()).toEqual([down, leave, blur, up, click]);
  });

  it.each([
    [" ", true],
    ["Enter", true],
    ["Tab", false],
  ])("keeps %j on the pigeon from the browser: %s", async (key, prevented) => {
    const { takeEarlyInput } = await import("./early_input");
    for (const type of ["keydown", "keyup"]) {
      const event = new KeyboardEvent(type, { bubbles: true, cancelable: true, key });
      expect(fire(surface(), event).defaultPrevented).toBe(prevented);
    }
    expect(takeEarlyInput()).toHaveLength(2);
  });

  it("keeps nothing more once taken", async () => {
    const { takeEarlyInput } = await import("./early_input");
    fire(surface(), new MouseEvent("click", { bubbles: true }));
    expect(takeEarlyInput()).toHaveLength(1);
    const late = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, key: " " });
    fire(surface(), late);
    expect(late.defaultPrevented).toBe(false);
    expect(takeEarlyInput()).toEqual([]);
  });
});
