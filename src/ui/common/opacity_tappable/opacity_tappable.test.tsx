// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OpacityTappable } from ".";

afterEach(cleanup);

function renderTappable() {
  const onTap = vi.fn<(event: PointerEvent) => void>();
  const view = render(
    <OpacityTappable
      ariaLabel="Tap the pigeon"
      onTap={onTap}
      duration={150}
      opacity={1}
      pressedOpacity={0.3}
    >
      <img alt="" />
    </OpacityTappable>,
  );
  const surface = view.getByRole("button", { name: "Tap the pigeon" });
  const content = surface.firstElementChild as HTMLElement;
  const pointer = (type: string, init: PointerEventInit = {}) =>
    act(() => {
      fireEvent(surface, new PointerEvent(type, { bubbles: true, pointerId: 1, ...init }));
    });
  return { onTap, surface, content, pointer };
}

describe("OpacityTappable", () => {
  it("is a plain button that fades its content over the given time", () => {
    const { surface, content } = renderTappable();
    expect(surface.getAttribute("type")).toBe("button");
    expect(content.style.opacity).toBe("1");
    expect(content.style.transitionDuration).toBe("150ms");
  });

  it("dims on a press and runs the action once, still dimmed, on the lift", () => {
    const { onTap, content, pointer } = renderTappable();
    pointer("pointerdown", { clientX: 5, clientY: 5 });
    expect(content.style.opacity).toBe("0.3");
    let opacityAtTap = "";
    onTap.mockImplementation(() => {
      opacityAtTap = content.style.opacity;
    });
    pointer("pointerup", { clientX: 7, clientY: 4 });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0][0].type).toBe("pointerup");
    expect(opacityAtTap).toBe("0.3");
    expect(content.style.opacity).toBe("1");
  });

  it.each([
    ["the browser takes the press for a scroll", "pointercancel", {}],
    ["the pointer drags sideways", "pointermove", { clientX: 11 }],
    ["the pointer drags along the page", "pointermove", { clientY: -11 }],
    ["the pointer leaves the surface", "pointerleave", {}],
  ] as [string, string, PointerEventInit][])(
    "restores the content and runs no action when %s",
    (_, type, init) => {
      const { onTap, content, pointer } = renderTappable();
      pointer("pointerdown", { clientX: 0, clientY: 0 });
      pointer(type, init);
      expect(content.style.opacity).toBe("1");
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

  it("dims again on a new press during the fade back", () => {
    const { onTap, content, pointer } = renderTappable();
    pointer("pointerdown");
    pointer("pointerup");
    pointer("pointerdown");
    expect(content.style.opacity).toBe("0.3");
    pointer("pointerup");
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("follows only the pointer that pressed first, and only a main button", () => {
    const { onTap, content, pointer } = renderTappable();
    pointer("pointerdown", { button: 2 });
    expect(content.style.opacity).toBe("1");
    pointer("pointerdown", { pointerId: 1 });
    pointer("pointerdown", { pointerId: 2 });
    pointer("pointercancel", { pointerId: 2 });
    expect(content.style.opacity).toBe("0.3");
    pointer("pointerup", { pointerId: 2 });
    expect(onTap).not.toHaveBeenCalled();
    pointer("pointerup", { pointerId: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
