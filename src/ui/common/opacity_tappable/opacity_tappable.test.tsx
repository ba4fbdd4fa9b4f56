// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { OpacityTappable } from ".";
import { clickEchoWindow } from "./tap_gesture";

/** Stands in for the media query of reduced motion, switchable while the page is open. */
class MotionSetting extends EventTarget {
  matches = false;

  set(reduce: boolean): void {
    this.matches = reduce;
    this.dispatchEvent(new Event("change"));
  }
}

let motion: MotionSetting;
let animate: Mock<(keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation>;
/** The fades started so far; each has run its whole time unless a test moves it back. */
let fades: { currentTime: number | null; cancel: Mock; onfinish?: () => void }[];

beforeEach(() => {
  motion = new MotionSetting();
  vi.stubGlobal("matchMedia", () => motion);
  fades = [];
  animate = vi.fn(() => {
    const fade = { currentTime: 150 as number | null, cancel: vi.fn() };
    fades.push(fade);
    return fade as unknown as Animation;
  });
  vi.spyOn(HTMLElement.prototype, "animate").mockImplementation(
    animate as unknown as HTMLElement["animate"],
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The fades started so far, each as the opacities it runs between, to six places. */
const fadedBetween = () =>
  animate.mock.calls.map(([keyframes]) =>
    keyframes.map((keyframe) => Number(Number(keyframe.opacity).toFixed(6))),
  );

function renderTappable() {
  const onTap = vi.fn<(event: Event) => void>();
  const view = render(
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
  );
  const surface = view.getByRole("button", { name: "Tap the pigeon" });
  const content = surface.firstElementChild as HTMLElement;
  /** The opacity drawn once the fades have run: the last still on holds its end, else the style. */
  const opacity = () => {
    const held = animate.mock.calls.findLast((_, i) => fades[i].cancel.mock.calls.length === 0);
    return held ? String(held[0].at(-1)?.opacity) : content.style.opacity;
  };
  const pointer = (type: string, init: PointerEventInit = {}) =>
    act(() => {
      fireEvent(surface, new PointerEvent(type, { bubbles: true, pointerId: 1, ...init }));
    });
  /** Fires a key event; tells whether the surface kept the browser from acting on it. */
  const key = (type: "keydown" | "keyup", init: KeyboardEventInit) => {
    const event = new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init });
    act(() => {
      fireEvent(surface, event);
    });
    return event.defaultPrevented;
  };
  /** A click as Chromium gives it: it names the type of the pointer that led to it, if any. */
  const click = (init: PointerEventInit, later = 0) =>
    act(() => {
      const event = new PointerEvent("click", { bubbles: true, ...init });
      Object.defineProperty(event, "timeStamp", { value: event.timeStamp + later });
      fireEvent(surface, event);
    });
  return { onTap, surface, content, opacity, pointer, key, click };
}

describe("OpacityTappable", () => {
  it("is a plain button that shows its content at the normal opacity, without a fade", () => {
    const { surface, opacity } = renderTappable();
    expect(surface.getAttribute("type")).toBe("button");
    expect(opacity()).toBe("1");
    expect(animate).not.toHaveBeenCalled();
  });

  it("fades to each new opacity linearly over the given time", () => {
    const { pointer } = renderTappable();
    pointer("pointerdown");
    pointer("pointerup");
    expect(fadedBetween()).toEqual([
      [1, 0.3],
      [0.3, 1],
    ]);
    for (const [, options] of animate.mock.calls) {
      expect(options).toEqual({ duration: 150, fill: "forwards" });
    }
  });

  it("holds each fade's end with the fade and writes it to the style only once the fade is over", () => {
    const { content, pointer } = renderTappable();
    pointer("pointerdown");
    expect(content.style.opacity).toBe("1");
    act(() => fades[0].onfinish?.());
    expect(content.style.opacity).toBe("0.3");
    expect(fades[0].cancel).toHaveBeenCalled();
    pointer("pointerup");
    expect(fadedBetween()[1]).toEqual([0.3, 1]);
    expect(content.style.opacity).toBe("0.3");
  });

  it("keeps the content on its own layer while held past the fade, and not once back at rest", () => {
    const { content, pointer } = renderTappable();
    expect(content.style.willChange).toBe("");
    pointer("pointerdown");
    act(() => fades[0].onfinish?.());
    expect(content.style.willChange).toBe("opacity");
    pointer("pointerup");
    expect(content.style.willChange).toBe("opacity");
    act(() => fades[1].onfinish?.());
    expect(content.style.willChange).toBe("");
    expect(content.style.opacity).toBe("1");
  });

  it("dims on a press and runs the action once, still dimmed, on the lift", () => {
    const { onTap, opacity, pointer } = renderTappable();
    pointer("pointerdown", { clientX: 5, clientY: 5 });
    expect(opacity()).toBe("0.3");
    let opacityAtTap = "";
    onTap.mockImplementation(() => {
      opacityAtTap = opacity();
    });
    pointer("pointerup", { clientX: 7, clientY: 4 });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0][0].type).toBe("pointerup");
    expect(opacityAtTap).toBe("0.3");
    expect(opacity()).toBe("1");
  });

  it.each([
    ["the browser takes the press for a scroll", "pointercancel", {}],
    ["the pointer drags sideways", "pointermove", { clientX: 11 }],
    ["the pointer drags along the page", "pointermove", { clientY: -11 }],
    ["the pointer leaves the surface", "pointerleave", {}],
  ] as [string, string, PointerEventInit][])(
    "restores the content and runs no action when %s",
    (_, type, init) => {
      const { onTap, opacity, pointer } = renderTappable();
      pointer("pointerdown", { clientX: 0, clientY: 0 });
      pointer(type, init);
      expect(opacity()).toBe("1");
      pointer("pointerup");
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  it("keeps a press that wanders within the slop a tap", () => {
    const { onTap, pointer } = renderTappable();
    pointer("pointerdown", { clientX: 0, clientY: 0 });
    pointer("pointermove", { clientX: 10, clientY: -10 });
    pointer("pointerup", { clientX: 10, clientY: -10 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("dims again on a new press during the fade back, from the value drawn, over the whole time", () => {
    const { onTap, opacity, pointer } = renderTappable();
    pointer("pointerdown");
    pointer("pointerup");
    // Half way back.
    fades[1].currentTime = 75;
    pointer("pointerdown");
    expect(fades[1].cancel).toHaveBeenCalled();
    expect(opacity()).toBe("0.3");
    expect(fadedBetween()[2]).toEqual([0.65, 0.3]);
    expect(animate.mock.calls[2][1]).toEqual({ duration: 150, fill: "forwards" });
    pointer("pointerup");
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["before the dimming drew a frame", 0, []],
    ["a third of the way down", 50, [[0.766667, 1]]],
  ] as [string, number, number[][]][])(
    "cancels the dimming of a press lifted %s and fades from what it drew",
    (_, time, fadesBack) => {
      const { opacity, pointer } = renderTappable();
      pointer("pointerdown");
      fades[0].currentTime = time;
      pointer("pointerup");
      expect(fades[0].cancel).toHaveBeenCalled();
      expect(fadedBetween().slice(1)).toEqual(fadesBack);
      expect(opacity()).toBe("1");
    },
  );

  it("stays dimmed while any finger is down and taps on each lift, with a main button only", () => {
    const { onTap, opacity, pointer } = renderTappable();
    pointer("pointerdown", { button: 2 });
    expect(opacity()).toBe("1");
    pointer("pointerdown", { pointerId: 1 });
    pointer("pointerdown", { pointerId: 2 });
    pointer("pointerdown", { pointerId: 3 });
    pointer("pointercancel", { pointerId: 3 });
    pointer("pointerup", { pointerId: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(opacity()).toBe("0.3");
    let opacityAtTap = "";
    onTap.mockImplementation(() => {
      opacityAtTap = opacity();
    });
    pointer("pointerup", { pointerId: 2 });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(opacityAtTap).toBe("0.3");
    expect(opacity()).toBe("1");
  });

  it.each([
    ["a finger's tap", "touch", ["pointerdown", "pointerup"], true],
    [
      "a finger dragged off the surface",
      "touch",
      ["pointerdown", "pointerleave", "pointerup"],
      false,
    ],
    ["a pen's tap", "pen", ["pointerdown", "pointerup"], false],
  ])(
    "after %s (%s), cancels the touchend for the browser's own tap and takes the focus: %s",
    (_, pointerType, types, spared) => {
      const { surface, pointer } = renderTappable();
      for (const type of types) pointer(type, { pointerType });
      const touchEnd = new Event("touchend", { bubbles: true, cancelable: true });
      act(() => {
        fireEvent(surface, touchEnd);
      });
      expect(touchEnd.defaultPrevented).toBe(spared);
      expect(document.activeElement === surface).toBe(spared);
    },
  );

  it("keeps the picture's menu away on a long press", () => {
    const { surface } = renderTappable();
    expect(fireEvent.contextMenu(surface)).toBe(false);
  });
});

describe("OpacityTappable with keys", () => {
  it.each([" ", "Enter"])("dims on %j down and taps once, still dimmed, on its release", (name) => {
    const { onTap, opacity, key } = renderTappable();
    expect(key("keydown", { key: name })).toBe(true);
    expect(opacity()).toBe("0.3");
    expect(onTap).not.toHaveBeenCalled();
    let opacityAtTap = "";
    onTap.mockImplementation(() => {
      opacityAtTap = opacity();
    });
    expect(key("keyup", { key: name })).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0][0].type).toBe("keyup");
    expect(opacityAtTap).toBe("0.3");
    expect(opacity()).toBe("1");
  });

  it.each([" ", "Enter"])("counts a held %j once and keeps its repeats from the button", (name) => {
    const { onTap, key } = renderTappable();
    key("keydown", { key: name });
    for (let i = 0; i < 3; i++) expect(key("keydown", { key: name, repeat: true })).toBe(true);
    key("keyup", { key: name });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["focus moves away", (surface: HTMLElement) => fireEvent.blur(surface)],
    ["Escape is pressed", (surface: HTMLElement) => fireEvent.keyDown(surface, { key: "Escape" })],
  ])("abandons a key press when %s", (_, abandon) => {
    const { onTap, surface, opacity, key } = renderTappable();
    key("keydown", { key: " " });
    act(() => {
      abandon(surface);
    });
    expect(opacity()).toBe("1");
    key("keyup", { key: " " });
    expect(onTap).not.toHaveBeenCalled();
  });

  it("taps on the release of the key that pressed, not of another", () => {
    const { onTap, opacity, key } = renderTappable();
    key("keydown", { key: "Enter" });
    expect(key("keydown", { key: " " })).toBe(true);
    key("keyup", { key: " " });
    expect(onTap).not.toHaveBeenCalled();
    expect(opacity()).toBe("0.3");
    key("keyup", { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("leaves other keys to the browser", () => {
    const { onTap, opacity, key } = renderTappable();
    expect(key("keydown", { key: "Tab" })).toBe(false);
    expect(key("keydown", { key: "a" })).toBe(false);
    expect(opacity()).toBe("1");
    expect(onTap).not.toHaveBeenCalled();
  });

  it("counts a key press and a finger's tap made at the same time each once", () => {
    const { onTap, opacity, key, pointer } = renderTappable();
    pointer("pointerdown");
    key("keydown", { key: " " });
    key("keyup", { key: " " });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(opacity()).toBe("0.3");
    key("keydown", { key: "Enter" });
    pointer("pointerup");
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(opacity()).toBe("0.3");
    key("keyup", { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(opacity()).toBe("1");
  });
});

describe("OpacityTappable with clicks", () => {
  it("takes a click that no pointer led to, as assistive technology gives it, for a tap", () => {
    const { onTap, opacity, click } = renderTappable();
    click({ pointerType: "" });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0][0].type).toBe("click");
    expect(opacity()).toBe("1");
  });

  it.each([
    ["a tap", ["pointerdown", "pointerup"], 1],
    ["a press dragged off and back onto the surface", ["pointerdown", "pointerleave"], 0],
  ])("does not count the click that follows %s again", (_, types, taps) => {
    const { onTap, pointer, click } = renderTappable();
    for (const type of types) pointer(type);
    click({ pointerType: "touch" });
    expect(onTap).toHaveBeenCalledTimes(taps);
    click({ pointerType: "" }, clickEchoWindow);
    expect(onTap).toHaveBeenCalledTimes(taps + 1);
  });
});

describe("OpacityTappable with reduced motion", () => {
  it("dims less, with the same timing, while the user asks for less motion", () => {
    motion.matches = true;
    const { opacity, pointer } = renderTappable();
    pointer("pointerdown");
    expect(opacity()).toBe("0.7");
    expect(animate.mock.calls[0][1]).toEqual({ duration: 150, fill: "forwards" });
    pointer("pointerup");
    expect(opacity()).toBe("1");
    expect(fadedBetween()).toEqual([
      [1, 0.7],
      [0.7, 1],
    ]);
  });

  it("follows a change of the setting, even in the middle of a press", () => {
    const { opacity, pointer } = renderTappable();
    pointer("pointerdown");
    act(() => motion.set(true));
    expect(opacity()).toBe("0.7");
    act(() => motion.set(false));
    expect(opacity()).toBe("0.3");
    expect(fadedBetween()).toEqual([
      [1, 0.3],
      [0.3, 0.7],
      [0.7, 0.3],
    ]);
  });
});
