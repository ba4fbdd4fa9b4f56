// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint } from "./after_paint";

let hidden = false;
Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
});
afterEach(() => {
  vi.useRealTimers();
  hidden = false;
});

describe("afterNextPaint", () => {
  it("runs the task in a task of its own after the next frame", () => {
    const order: string[] = [];
    requestAnimationFrame(() => order.push("frame"));
    afterNextPaint(() => order.push("task"));
    requestAnimationFrame(() => order.push("same frame"));
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(["frame", "same frame"]);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(["frame", "same frame", "task"]);
  });

  it("runs the task in the next task in a hidden page, which paints no frames", () => {
    hidden = true;
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledOnce();
  });
});
