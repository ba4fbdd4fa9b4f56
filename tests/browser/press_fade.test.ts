import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { centreOf, Fingers } from "../../scripts/browser_harness";
import { baseUrl, usePhone } from "./harness";

const phone = usePhone();

declare global {
  interface Window {
    /** The pigeon's drawn opacity at every frame, with the frame's time. */
    drawn: { time: number; opacity: number }[];
    pressedAt: number[];
    /** Every fade started on the pigeon, from and to an opacity. */
    fades: { from: number; to: number; duration: unknown }[];
  }
}

/**
 * Samples the drawn opacity of the pigeon at every frame, and notes the time of every press and
 * every fade started.
 */
function sampleThePigeon() {
  window.drawn = [];
  window.pressedAt = [];
  window.fades = [];
  const content = document.querySelector(".opacity-tappable__content") as HTMLElement;
  content.animate = function (keyframes, options) {
    const [from, to] = (keyframes as Keyframe[]).map((keyframe) => Number(keyframe.opacity));
    window.fades.push({ from, to, duration: (options as KeyframeAnimationOptions).duration });
    return HTMLElement.prototype.animate.call(this, keyframes, options);
  };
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
      await pause(page, 250);
      await fingers.up(0);

      const { drawn, pressedAt, fades } = await page.evaluate(() => ({
        drawn: window.drawn,
        pressedAt: window.pressedAt,
        fades: window.fades,
      }));
      // Down, back, down again from where the way back had come, each over the whole time.
      expect(fades.map((fade) => [fade.to, fade.duration]).slice(0, 3)).toEqual([
        [pressed, 150],
        [1, 150],
        [pressed, 150],
      ]);
      expect(fades[2].from).toBeGreaterThan(pressed + 0.05);
      expect(fades[2].from).toBeLessThan(1);
      const press = pressedAt[1];
      const before = drawn.filter((sample) => sample.time <= press).at(-1);
      const after = drawn.filter((sample) => sample.time > press);
      const dimmed = after.find((sample) => sample.opacity <= pressed + 0.005);
      if (!before || !dimmed) throw new Error(`no fade seen: ${JSON.stringify(drawn)}`);
      // Pressed again on the way back: dimming starts from there, without a jump.
      expect(before.opacity).toBeGreaterThan(pressed + 0.05);
      expect(before.opacity).toBeLessThan(1);
      // A loaded machine may draw fewer frames; a jump to the end would still show.
      expect(Math.abs(after[0].opacity - before.opacity)).toBeLessThan(0.3);
      // A frame's leeway: the fade starts with the first frame after the press.
      expect(dimmed.time - press).toBeGreaterThanOrEqual(135);
    },
  );

  it("pressed and lifted within one frame, never dims after the lift", async () => {
    const page = await phone.newPage({ locale: "en-US" });
    await page.goto(baseUrl);
    const at = await centreOf(page.getByRole("button", { name: "Tap the pigeon" }));
    await page.evaluate(sampleThePigeon);
    const fingers = await Fingers.on(page);
    const liftedAt = page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          addEventListener("pointerup", (event) => resolve(event.timeStamp), { once: true }),
        ),
    );

    // Back to back, as a slow phone or a quick click may hand both to one frame.
    await Promise.all([fingers.down(0, at), fingers.up(0)]);
    const lift = await liftedAt;
    await pause(page, 400);

    const after = (await page.evaluate(() => window.drawn)).filter((sample) => lift < sample.time);
    expect(after.length).toBeGreaterThan(5);
    // From whatever was drawn, only back up to full, without a jump at the end.
    for (const [i, sample] of after.slice(1).entries()) {
      expect(sample.opacity).toBeGreaterThanOrEqual(after[i].opacity - 0.001);
      expect(sample.opacity - after[i].opacity).toBeLessThan(0.3);
    }
    expect(after.at(-1)?.opacity).toBe(1);
  });
});
