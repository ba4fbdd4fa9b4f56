// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import type { TapSound } from "./audio";
import { deferredTapSound } from "./deferred_tap_sound";

function player() {
  return { play: vi.fn(), prepare: vi.fn(() => vi.fn()) } satisfies TapSound;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("deferredTapSound", () => {
  it("fetches the player once the page has loaded and gets it ready there", async () => {
    const real = player();
    const load = vi.fn(() => Promise.resolve(real));
    const stop = deferredTapSound(load).prepare();
    expect(load).not.toHaveBeenCalled();
    dispatchEvent(new Event("load"));
    await settle();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.prepare).toHaveBeenCalledTimes(1);
    stop();
    expect(real.prepare.mock.results[0].value).toHaveBeenCalledTimes(1);
  });

  it("hands the player the taps made before it arrived, with their times, fetching it once", async () => {
    const real = player();
    const load = vi.fn(() => Promise.resolve(real));
    const sound = deferredTapSound(load);
    const now = vi.spyOn(performance, "now").mockReturnValue(10);
    sound.play();
    now.mockReturnValue(25);
    sound.play();
    now.mockReturnValue(400);
    await settle();
    sound.play();
    now.mockRestore();
    expect(real.play.mock.calls).toEqual([[10], [25], [400]]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("stays silent, without an error, when the player cannot be fetched", async () => {
    const sound = deferredTapSound(() => Promise.reject(new Error("offline")));
    expect(() => sound.play()).not.toThrow();
    await settle();
  });
});
