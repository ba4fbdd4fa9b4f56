import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { debounce } from "./debounce";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("debounce", () => {
  it("runs once, 500 ms after the last call of a burst", () => {
    const action = vi.fn();
    const debounced = debounce(action);
    for (let i = 0; i < 5; i++) {
      debounced();
      vi.advanceTimersByTime(400);
    }
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("runs at the latest the longest wait after the first call of a burst that never pauses", () => {
    const action = vi.fn();
    const debounced = debounce(action, 2_000);
    // A call every 100 ms for 5 s.
    for (let t = 0; t < 5_000; t += 100) {
      debounced();
      vi.advanceTimersByTime(100);
    }
    expect(action).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(400);
    expect(action).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(10_000);
    expect(action).toHaveBeenCalledTimes(3);
  });

  it("drops a pending action on cancel, and runs again after the next call", () => {
    const action = vi.fn();
    const debounced = debounce(action, 2_000);
    debounced();
    debounced.cancel();
    vi.advanceTimersByTime(10_000);
    expect(action).not.toHaveBeenCalled();
    debounced();
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
