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

  it("runs a pending action at once on flush, and nothing when none is pending", () => {
    const action = vi.fn();
    const debounced = debounce(action);
    debounced.flush();
    expect(action).not.toHaveBeenCalled();
    debounced();
    debounced.flush();
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
