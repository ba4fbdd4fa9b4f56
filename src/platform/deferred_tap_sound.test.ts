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

  it("sounds a tap made before the player arrived, and every later one, fetching it once", async () => {
    const real = player();
    const load = vi.fn(() => Promise.resolve(real));
    const sound = deferredTapSound(load);
    sound.play();
    sound.play();
    await settle();
    sound.play();
    await settle();
    expect(real.play).toHaveBeenCalledTimes(3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("stays silent, without an error, when the player cannot be fetched", async () => {
    const sound = deferredTapSound(() => Promise.reject(new Error("offline")));
    expect(() => sound.play()).not.toThrow();
    await settle();
  });
});
