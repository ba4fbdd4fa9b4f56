// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFirstPaint, afterNextPaint } from "./after_paint";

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

describe("afterFirstPaint", () => {
  /** Stands in for the browser's observer: `report()` delivers paint entries, as after a paint. */
  class PaintObserver {
    static supportedEntryTypes = ["paint"];
    static last: PaintObserver | undefined;
    observed: PerformanceObserverInit | undefined;
    connected = false;
    constructor(private readonly callback: () => void) {
      PaintObserver.last = this;
    }
    observe(options: PerformanceObserverInit) {
      this.observed = options;
      this.connected = true;
    }
    disconnect() {
      this.connected = false;
    }
    report() {
      if (this.connected) this.callback();
    }
  }

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("runs the task once the browser reports a paint, past or to come, and only once", () => {
    vi.stubGlobal("PerformanceObserver", PaintObserver);
    const task = vi.fn();
    afterFirstPaint(task);
    expect(task).not.toHaveBeenCalled();
    expect(PaintObserver.last?.observed).toEqual({ type: "paint", buffered: true });
    PaintObserver.last?.report();
    PaintObserver.last?.report();
    expect(task).toHaveBeenCalledOnce();
  });

  it("runs the task at once where the browser reports no paints", () => {
    vi.stubGlobal(
      "PerformanceObserver",
      class extends PaintObserver {
        static supportedEntryTypes = ["mark"];
      },
    );
    const task = vi.fn();
    afterFirstPaint(task);
    expect(task).toHaveBeenCalledOnce();
  });
});
