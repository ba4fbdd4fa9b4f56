// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { vibrationHaptics } from "./haptics";

function giveVibrate(vibrate: Navigator["vibrate"] | undefined): void {
  Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, "vibrate");
});

describe("vibrationHaptics.tick", () => {
  it("vibrates briefly where the device can", () => {
    const vibrate = vi.fn(() => true);
    giveVibrate(vibrate);
    vibrationHaptics.tick();
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(10);
  });

  it.each([
    ["has no vibration", undefined],
    [
      "refuses it",
      () => {
        throw new DOMException("Not allowed", "NotAllowedError");
      },
    ],
  ])("does nothing where the device %s", (_, vibrate) => {
    giveVibrate(vibrate);
    expect(() => vibrationHaptics.tick()).not.toThrow();
  });
});
