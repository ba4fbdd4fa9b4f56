// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { onPageHidden, onPageShown } from "./page_lifecycle";

let visibility: DocumentVisibilityState = "visible";
Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });

afterEach(() => {
  visibility = "visible";
});

const visibilityChange = () => document.dispatchEvent(new Event("visibilitychange"));

describe("onPageHidden", () => {
  const pageHide = () => dispatchEvent(new PageTransitionEvent("pagehide"));

  it.each([
    { when: "is hidden", state: "hidden", happen: visibilityChange, calls: 1 },
    { when: "shows again", state: "visible", happen: visibilityChange, calls: 0 },
    { when: "is left", state: "visible", happen: pageHide, calls: 1 },
  ] as const)("calls back $calls time(s) when the page $when", ({ state, happen, calls }) => {
    const callback = vi.fn();
    onPageHidden(callback);
    visibility = state;
    happen();
    expect(callback).toHaveBeenCalledTimes(calls);
  });
});

describe("onPageShown", () => {
  it.each([
    { when: "shows again", state: "visible", calls: 1 },
    { when: "is hidden", state: "hidden", calls: 0 },
  ] as const)("calls back $calls time(s) when the page $when", ({ state, calls }) => {
    const callback = vi.fn();
    onPageShown(callback);
    visibility = state;
    visibilityChange();
    expect(callback).toHaveBeenCalledTimes(calls);
  });
});
