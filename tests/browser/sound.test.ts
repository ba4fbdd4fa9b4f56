import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, holdRequests, tap, usePhone } from "./harness";

const phone = usePhone();

const pigeon = ".opacity-tappable";

/** What the page did with sound, gathered before any page script runs. */
interface Heard {
  /** The lifts of fingers, by their events' times. */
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
  addEventListener("pointerup", (event) => heard.lifts.push(event.timeStamp), true);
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

/** Opens the page with the sound player's script held back; gives the function that lets it come. */
async function openWithThePlayerHeldBack(page: Page): Promise<() => Promise<void>> {
  const release = await holdRequests(page, "**/assets/audio-*.js");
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
    const letThePlayerCome = await openWithThePlayerHeldBack(page);
    for (let taps = 0; taps < 3; taps++) await tap(page, pigeon);
    await page.waitForTimeout(200);
    await letThePlayerCome();
    expect((await heard(page)).starts).toEqual([]);

    await tap(page, pigeon);
    await expect.poll(async () => (await heard(page)).starts.length).toBe(1);
    const { lifts, starts } = await heard(page);
    expect(starts[0] - (lifts.at(-1) as number)).toBeLessThanOrEqual(100);
  });

  it("sounds taps made just before the player arrived in time or not at all, never together", async () => {
    const page = await openListening();
    const letThePlayerCome = await openWithThePlayerHeldBack(page);
    for (let taps = 0; taps < 3; taps++) {
      await tap(page, pigeon);
      await page.waitForTimeout(40);
    }
    await letThePlayerCome();
    // However long the player took, each sound that starts has a tap at most 100 ms before it.
    const { lifts, starts } = await heard(page);
    console.log(`taps just before the player: ${starts.length} of ${lifts.length} sounded`);
    for (const start of starts) {
      const lift = Math.max(...lifts.filter((at) => at <= start));
      expect(start - lift, JSON.stringify({ lifts, starts })).toBeLessThanOrEqual(101);
    }
    const sorted = starts.toSorted((a, b) => a - b);
    const gaps = sorted.slice(1).map((at, index) => at - sorted[index]);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(30);
  });
});
