import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, usePhone } from "./harness";
import { centreOf, Fingers } from "./touch";

const phone = usePhone();

declare global {
  interface Window {
    /** The pigeon's drawn opacity at every frame, with the frame's time. */
    drawn: { time: number; opacity: number }[];
    pressedAt: number[];
  }
}

/** Samples the drawn opacity of the pigeon at every frame, and notes the time of every press. */
function sampleThePigeon() {
  window.drawn = [];
  window.pressedAt = [];
  const content = document.querySelector(".opacity-tappable__content") as Element;
  const sample = (time: number) => {
    window.drawn.push({ time, opacity: Number(getComputedStyle(content).opacity) });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
  addEventListener("pointerdown", (event) => window.pressedAt.push(event.timeStamp), true);
}

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

describe("the press fade", () => {
  it.each([
    ["no-preference", 0.3],
    ["reduce", 0.7],
  ] as const)(
    "reversed by a new press half way back, takes the whole 150 ms to dim again (motion: %s)",
    async (reducedMotion, pressed) => {
      const page = await phone.newPage({ locale: "en-US", reducedMotion });
      await page.goto(baseUrl);
      const pigeon = page.getByRole("button", { name: "Tap the pigeon" });
      const at = await centreOf(pigeon);
      await page.evaluate(sampleThePigeon);
      const fingers = await Fingers.on(page);

      await fingers.down(0, at);
      await pause(page, 200);
      await fingers.up(0);
      // Some way back, whatever the machine's pace.
      await page.waitForFunction(
        (from) => (window.drawn.at(-1)?.opacity ?? 0) >= from + (1 - from) * 0.4,
        pressed,
        { polling: "raf" },
      );
      await fingers.down(0, at);
      // The latest fade is the one drawn.
      const running = await page.evaluate(() => {
        const fade = document.querySelector(".opacity-tappable__content")?.getAnimations().at(-1);
        return {
          duration: fade?.effect?.getComputedTiming().duration,
          to: (fade?.effect as KeyframeEffect | undefined)?.getKeyframes().at(-1)?.opacity,
        };
      });
      await pause(page, 250);
      await fingers.up(0);

      expect(running).toEqual({ duration: 150, to: String(pressed) });
      const { drawn, pressedAt } = await page.evaluate(() => ({
        drawn: window.drawn,
        pressedAt: window.pressedAt,
      }));
      const press = pressedAt[1];
      const before = drawn.filter((sample) => sample.time <= press).at(-1);
      const after = drawn.filter((sample) => sample.time > press);
      const dimmed = after.find((sample) => sample.opacity <= pressed + 0.005);
      if (!before || !dimmed) throw new Error(`no fade seen: ${JSON.stringify(drawn)}`);
      // Pressed again on the way back: dimming starts from there, without a jump.
      expect(before.opacity).toBeGreaterThan(pressed + 0.1);
      expect(before.opacity).toBeLessThan(0.95);
      expect(Math.abs(after[0].opacity - before.opacity)).toBeLessThan(0.2);
      // A frame's leeway: the fade starts with the first frame after the press.
      expect(dimmed.time - press).toBeGreaterThanOrEqual(135);
    },
  );
});
