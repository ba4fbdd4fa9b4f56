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

  it("drops a pending action on cancel, and runs again after the next call", () => {
    const action = vi.fn();
    const debounced = debounce(action);
    debounced();
    debounced.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    debounced();
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
