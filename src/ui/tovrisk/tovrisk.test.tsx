// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { StatsEntry } from "../../model/stats";
import type { TapSound } from "../../platform/audio";
import { type Haptics, vibrationHaptics } from "../../platform/haptics";
import { FakeStatsModel, renderWithModel } from "../../testing/fake_model";
import { fakeServices } from "../../testing/fake_services";
import { Tovrisk } from ".";

let animate: ReturnType<typeof vi.fn>;
let restart: ReturnType<typeof vi.fn>;
/** The counter's first show and every restart of its bounce; the pigeon's fades are not. */
const bounces = () =>
  (animate.mock.contexts as HTMLElement[]).filter(
    (element) => !element.matches(".opacity-tappable *"),
  ).length + restart.mock.calls.length;

beforeEach(() => {
  restart = vi.fn();
  animate = vi.fn(() => ({ cancel: vi.fn(), play: restart, currentTime: 0 }));
  vi.spyOn(HTMLElement.prototype, "animate").mockImplementation(
    animate as unknown as HTMLElement["animate"],
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, "vibrate");
});

function fakeSound(play: () => void = () => {}) {
  return { play: vi.fn(play), prepare: vi.fn(() => () => {}) } satisfies TapSound;
}

function renderTovrisk(sound: TapSound, haptics: Haptics = { tick: vi.fn() }) {
  const model = new FakeStatsModel();
  model.push.mockImplementation(() =>
    model.change({ total: new StatsEntry(model.total.amount + 1, 0) }),
  );
  const view = renderWithModel(<Tovrisk />, {
    model,
    texts: lookupAppLocalizations("en"),
    services: fakeServices({ tapSound: sound, haptics }),
  });
  const tap = (timeStamp: number) => {
    const surface = view.getByRole("button");
    act(() => {
      fireEvent(surface, new PointerEvent("pointerdown", { bubbles: true, pointerId: 1 }));
      const up = new PointerEvent("pointerup", { bubbles: true, pointerId: 1 });
      Object.defineProperty(up, "timeStamp", { value: timeStamp });
      fireEvent(surface, up);
    });
  };
  /** Fires a pointer event of `pointerId` on the pigeon, with the given time. */
  const pointer = (type: string, pointerId: number, timeStamp: number) => {
    const event = new PointerEvent(type, { bubbles: true, pointerId });
    Object.defineProperty(event, "timeStamp", { value: timeStamp });
    act(() => {
      fireEvent(view.getByRole("button"), event);
    });
  };
  const pressKey = (key: string, timeStamp: number) => {
    const surface = view.getByRole("button");
    act(() => {
      fireEvent.keyDown(surface, { key });
      const up = new KeyboardEvent("keyup", { bubbles: true, cancelable: true, key });
      Object.defineProperty(up, "timeStamp", { value: timeStamp });
      fireEvent(surface, up);
    });
  };
  return { ...view, model, haptics, tap, pointer, pressKey };
}

describe("Tovrisk", () => {
  it("on a tap plays the sound, counts the tap with its time and bounces the counter", () => {
    const sound = fakeSound();
    const { model, tap } = renderTovrisk(sound);
    expect(sound.prepare).toHaveBeenCalledTimes(1);
    expect(bounces()).toBe(1);
    tap(1234.5);
    expect(sound.play).toHaveBeenCalledTimes(1);
    expect(model.push).toHaveBeenCalledWith(1234.5);
    expect(bounces()).toBe(2);
    expect(sound.play.mock.invocationCallOrder[0]).toBeLessThan(
      model.push.mock.invocationCallOrder[0],
    );
  });

  it("plays, counts and bounces every tap of fingers drumming, each with its lift's time", () => {
    const sound = fakeSound();
    const { model, pointer } = renderTovrisk(sound);
    pointer("pointerdown", 1, 0);
    pointer("pointerdown", 2, 40);
    pointer("pointerup", 1, 60);
    pointer("pointerdown", 3, 80);
    pointer("pointerup", 2, 100);
    pointer("pointerup", 3, 140);
    expect(model.push.mock.calls).toEqual([[60], [100], [140]]);
    expect(sound.play).toHaveBeenCalledTimes(3);
    expect(bounces()).toBe(4);
  });

  it("counts and bounces a tap whose sound fails", () => {
    const sound = fakeSound(() => {
      throw new Error("no audio");
    });
    const { model, tap } = renderTovrisk(sound);
    tap(10);
    tap(20);
    expect(model.push).toHaveBeenCalledTimes(2);
    expect(bounces()).toBe(3);
  });

  it.each([" ", "Enter"])("counts a press of %j on the pigeon with the key's time", (key) => {
    const sound = fakeSound();
    const { model, pressKey } = renderTovrisk(sound);
    pressKey(key, 99.5);
    expect(sound.play).toHaveBeenCalledTimes(1);
    expect(model.push).toHaveBeenCalledExactlyOnceWith(99.5);
  });

  it("ticks the haptics on every tap", () => {
    const { model, haptics, tap } = renderTovrisk(fakeSound());
    tap(10);
    tap(20);
    expect(haptics.tick).toHaveBeenCalledTimes(2);
    expect(model.push).toHaveBeenCalledTimes(2);
  });

  it("counts and bounces a tap where the device has no vibration", () => {
    Object.defineProperty(navigator, "vibrate", { value: undefined, configurable: true });
    const { model, tap } = renderTovrisk(fakeSound(), vibrationHaptics);
    tap(10);
    expect(model.push).toHaveBeenCalledTimes(1);
    expect(bounces()).toBe(2);
  });

  it("heads the page with the application's name for screen readers", () => {
    const { getByRole } = renderTovrisk(fakeSound());
    expect(getByRole("heading", { level: 1 }).textContent).toBe("Tovrisk");
  });

  it("shows the model's total and speed after each notification", () => {
    const { model, getByText } = renderTovrisk(fakeSound());
    expect(getByText("0")).toBeTruthy();
    act(() => model.change({ total: new StatsEntry(17, 6.25), speed: 6.25 }));
    expect(getByText("17")).toBeTruthy();
    expect(getByText("6.25 c/s")).toBeTruthy();
  });
});
