import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { centreOf, Fingers, playTouches, type TouchStep } from "../../scripts/browser_harness";
import { baseUrl, holdRequests, tap, usePhone } from "./harness";

const phone = usePhone();

const pigeon = ".opacity-tappable";

/** What the page did with sound, gathered before any page script runs. */
interface Heard {
  /** When the app had handled each lift of a finger, on the clock of performance.now(). */
  lifts: number[];
  /** When each sound is due to start, on the clock of performance.now(). */
  starts: number[];
  /** The audio session's type when the audio context was made, where there is a session. */
  sessionTypeAtContext: string[];
}

declare global {
  interface Window {
    heard: Heard;
  }
}

function listen(withSession: boolean) {
  const heard: Heard = { lifts: [], starts: [], sessionTypeAtContext: [] };
  window.heard = heard;
  // Chromium has no audio session: one as Safari's stands in for it.
  const session = { type: "auto" };
  if (withSession) Object.defineProperty(Navigator.prototype, "audioSession", { value: session });
  const SystemContext = AudioContext;
  window.AudioContext = class extends SystemContext {
    constructor(options?: AudioContextOptions) {
      if (withSession) heard.sessionTypeAtContext.push(session.type);
      super(options);
    }
  };
  // Bubbling up to the window once the pigeon's own handler, which asks for the sound, has run.
  addEventListener("pointerup", () => heard.lifts.push(performance.now()));
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (
    this: AudioBufferSourceNode,
    when = 0,
    ...rest
  ) {
    const ahead = when > 0 ? (when - this.context.currentTime) * 1000 : 0;
    heard.starts.push(performance.now() + Math.max(0, ahead));
    return start.call(this, when, ...rest);
  };
}

const heard = (page: Page) => page.evaluate(() => window.heard);

async function openListening(withSession = false): Promise<Page> {
  const page = await phone.newPage({ locale: "en-US" });
  await page.addInitScript(listen, withSession);
  return page;
}

const player = "**/assets/audio-*.js";
const sound = "**/assets/tovrisk-*.mp3";

/** Opens the page with the player's script or its sound held back; gives the function that lets it come. */
async function openWithHeldBack(page: Page, heldBack: string): Promise<() => Promise<void>> {
  const release = await holdRequests(page, heldBack);
  await page.goto(baseUrl, { waitUntil: "load" });
  await page.locator(".summary-card__value", { hasNotText: "..." }).first().waitFor();
  return async () => {
    const arrived = page.waitForResponse(/\/assets\/tovrisk-[\w-]+\.mp3$/);
    release();
    await (await arrived).finished();
    // Decoded and, for the taps still in time, started.
    await page.waitForTimeout(300);
  };
}

describe("the tap sound", () => {
  it.each([
    ["where the browser has an audio session, in an ambient one", true, ["ambient"]],
    ["where it has none, as ever", false, []],
  ])("plays %s", async (_, withSession, sessionTypes) => {
    const errors: Error[] = [];
    const page = await openListening(withSession);
    page.on("pageerror", (error) => errors.push(error));
    const fetched = page.waitForResponse(/\/assets\/tovrisk-[\w-]+\.mp3$/);
    await page.goto(baseUrl, { waitUntil: "load" });
    await (await fetched).finished();
    await tap(page, pigeon);
    await expect.poll(async () => (await heard(page)).starts.length).toBe(1);
    expect((await heard(page)).sessionTypeAtContext).toEqual(sessionTypes);
    expect(errors).toEqual([]);
  });

  it("does not sound taps made long before the player arrived, and sounds the next one", async () => {
    const page = await openListening();
    const letThePlayerCome = await openWithHeldBack(page, player);
    for (let taps = 0; taps < 3; taps++) await tap(page, pigeon);
    await page.waitForTimeout(200);
    await letThePlayerCome();
    expect((await heard(page)).starts).toEqual([]);

    await tap(page, pigeon);
    await expect.poll(async () => (await heard(page)).starts.length).toBe(1);
    const { lifts, starts } = await heard(page);
    expect(starts[0] - (lifts.at(-1) as number)).toBeLessThanOrEqual(100);
  });

  it("sounds taps made just before the sound arrived in time or not at all, never together", async () => {
    const page = await openListening();
    const letTheSoundCome = await openWithHeldBack(page, sound);
    const centre = await centreOf(page.locator(pigeon));
    const quickTaps = [0, 40, 80].flatMap((at): TouchStep[] => [
      { at, finger: 0, action: "down", point: centre },
      { at: at + 15, finger: 0, action: "up" },
    ]);
    await playTouches(await Fingers.on(page), quickTaps);
    await letTheSoundCome();
    // However long the player took, each sound that starts was asked for at most 100 ms before.
    const { lifts, starts } = await heard(page);
    console.log(`taps just before the sound: ${starts.length} of ${lifts.length} sounded`);
    for (const start of starts) {
      const lift = Math.max(...lifts.filter((at) => at <= start));
      expect(start - lift, JSON.stringify({ lifts, starts })).toBeLessThanOrEqual(101);
    }
    const sorted = starts.toSorted((a, b) => a - b);
    const gaps = sorted.slice(1).map((at, index) => at - sorted[index]);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(20);
  });
});
