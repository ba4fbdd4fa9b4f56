import type { Page } from "playwright-core";
import sharp from "sharp";
import { beforeAll, describe, expect, it } from "vitest";
import { encodeStats, StatsEntry } from "../../src/model/stats";
import { baseUrl, holdRequests, tap, usePhone } from "./harness";

/** What the page reports while it loads and is taken over; gathered before any page script runs. */
interface Watched {
  /** Set once the browser has painted text or a picture. */
  contentfulPaint: boolean;
  shifts: { value: number; moved: string[] }[];
  /** Keyframes of every Web Animations call but the pigeon's press fades. */
  animated: Keyframe[][];
  /** The stylesheet animations of the counter's box, by their events. */
  started: { name: string; keyframes: Keyframe[] }[];
  ended: string[];
  cancelled: string[];
  /** What each frame showed of the pigeon and the total, as it changed. */
  frames: Frame[];
}

interface Frame {
  /** The picture the pigeon draws, if it draws one. */
  picture: string | null;
  /** The counter's figure, once there is a counter. */
  amount: string | null;
}

declare global {
  interface LayoutShift extends PerformanceEntry {
    value: number;
    sources: { node: Node | null }[];
  }
  interface Window {
    watched: Watched;
    prerendered: Element[];
  }
}

/** The picture the pigeon draws: in place, as the built page does, or from the page's drawings. */
function pictureDrawn(): string | null {
  const pigeon = document.querySelector("#app .pigeon");
  const inPlace = pigeon?.querySelector(":scope > g:not([display='none'])");
  if (inPlace) return `#${inPlace.id}`;
  const href = pigeon?.querySelector("use")?.getAttribute("href");
  return href && document.querySelector(href)?.firstElementChild ? href : null;
}

function watchThePage(pictureDrawn: () => string | null) {
  const watched: Watched = {
    contentfulPaint: false,
    shifts: [],
    animated: [],
    started: [],
    ended: [],
    cancelled: [],
    frames: [],
  };
  window.watched = watched;
  // Each frame's callbacks run just before it is painted: the first is the first paint's.
  const sampleTheFrame = () => {
    const frame: Frame = {
      picture: pictureDrawn(),
      amount: document.querySelector(".counter__amount")?.textContent ?? null,
    };
    const last = watched.frames.at(-1);
    if (last?.picture !== frame.picture || last?.amount !== frame.amount)
      watched.frames.push(frame);
    requestAnimationFrame(sampleTheFrame);
  };
  requestAnimationFrame(sampleTheFrame);
  // Observers, not performance.getEntries(): a faked clock replaces the performance object.
  new PerformanceObserver((list) => {
    watched.contentfulPaint ||= list.getEntriesByName("first-contentful-paint").length > 0;
  }).observe({ type: "paint", buffered: true });
  const counterBox = () => document.querySelector(".counter")?.parentElement;
  const nameOf = (node: Node | null) => {
    if (node && counterBox()?.contains(node)) return "counter";
    return node instanceof Element ? `${node.localName}.${node.className}` : String(node?.nodeName);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LayoutShift[]) {
      watched.shifts.push({
        value: entry.value,
        moved: entry.sources.map(({ node }) => nameOf(node)),
      });
    }
  }).observe({ type: "layout-shift", buffered: true });
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (keyframes, options) {
    if (!this.matches(".opacity-tappable *")) watched.animated.push(keyframes as Keyframe[]);
    return animate.call(this, keyframes, options);
  };
  document.addEventListener("animationstart", (event) => {
    if (event.target !== counterBox()) return;
    const running = (event.target as Element).getAnimations() as CSSAnimation[];
    const animation = running.find((each) => each.animationName === event.animationName);
    watched.started.push({
      name: event.animationName,
      keyframes: animation?.effect instanceof KeyframeEffect ? animation.effect.getKeyframes() : [],
    });
  });
  document.addEventListener("animationend", (event) => {
    if (event.target === counterBox()) watched.ended.push(event.animationName);
  });
  document.addEventListener("animationcancel", (event) => {
    if (event.target === counterBox()) watched.cancelled.push(event.animationName);
  });
}

const watched = (page: Page) => page.evaluate(() => window.watched);

/**
 * Opens the page with the app's scripts held back until the first paint is on screen, so that
 * what is painted first is the built markup alone, however fast the scripts would come.
 */
async function openWithScriptsAfterFirstPaint(page: Page): Promise<() => Promise<void>> {
  const release = await holdRequests(page, "**/assets/*.js");
  await page.addInitScript(`(${watchThePage})(${pictureDrawn})`);
  await page.goto(baseUrl, { waitUntil: "commit" });
  await page.waitForFunction(() => window.watched.contentfulPaint);
  return async () => {
    await page.evaluate(() => {
      // The pigeon's picture goes to the page's drawings, and is drawn from there.
      window.prerendered = [...document.querySelectorAll("#app *")].filter(
        (element) => !element.closest(".pigeon > *"),
      );
    });
    release();
    // The app sets the page's language to the device's once it has taken over.
    await page.waitForFunction(() => document.documentElement.lang === "en");
  };
}

const drawnPicture = async (page: Page) => ({
  count: await page.locator("#app .pigeon").count(),
  picture: await page.evaluate(pictureDrawn),
});

const counterText = (page: Page) => page.locator(".counter__amount").textContent();

/** The pigeon's pictures the page holds, drawn or not, by the `href` that draws each. */
const heldPictures = (page: Page) =>
  page.evaluate(() =>
    ["#pigeon-plain", "#pigeon-festive"].filter((id) => document.querySelector(id)),
  );

const phone = usePhone();
let builtHtml: string;

beforeAll(async () => {
  builtHtml = await (await fetch(baseUrl)).text();
});

describe("without JavaScript", () => {
  it.each([
    ["no-preference", "bounce-in"],
    ["reduce", "bounce-in-reduced"],
  ] as const)(
    "bounces the counter in, showing no picture and no figure the page cannot know (motion: %s)",
    async (reducedMotion, bounce) => {
      const page = await phone.newPage({ javaScriptEnabled: false, reducedMotion });
      await page.goto(baseUrl, { waitUntil: "load" });

      expect(await drawnPicture(page)).toEqual({ count: 1, picture: null });
      expect(await counterText(page)).toBe("");
      const animation = await page.evaluate(() => {
        const style = getComputedStyle(
          document.querySelector(".counter")?.parentElement as Element,
        );
        return {
          name: style.animationName,
          duration: style.animationDuration,
          easing: style.animationTimingFunction,
        };
      });
      expect(animation).toMatchObject({ name: bounce, duration: "0.5s" });
      expect(animation.easing).toMatch(/^linear\(0 0%, .*1 36\.36\d*%.*, 1 100%\)$/);
    },
  );
});

describe("the first paint and the scripts' take-over", () => {
  it("is in the built page itself, with both pictures hidden and no month's or total of its own", () => {
    expect(builtHtml).toMatch(/<div class="counter__amount"><\/div>/);
    expect(builtHtml).toMatch(/<svg class="pigeon" [^>]*><g id="pigeon-plain" display="none">/);
    expect(builtHtml).toMatch(/<g id="pigeon-festive" display="none">/);
    expect(builtHtml).not.toMatch(/<symbol id="pigeon-/);
  });

  it.each([
    ["a first visit in June", "2027-06-15T12:00:00Z", undefined, "#pigeon-plain"],
    ["a first visit in December", "2027-12-15T12:00:00Z", undefined, "#pigeon-festive"],
    ["a visit with stored taps, in January", "2028-01-10T12:00:00Z", 12345, "#pigeon-festive"],
  ])(
    "paints %s as the app will, and keeps the painted screen",
    async (run, time, storedTotal, picture) => {
      const page = await phone.newPage({ locale: "en-US" });
      await page.clock.setFixedTime(time);
      if (storedTotal !== undefined) {
        const stored = encodeStats(new Map([["total", new StatsEntry(storedTotal, 6.25)]]));
        await page.addInitScript((text) => localStorage.setItem("stats", text), stored);
      }
      const total = String(storedTotal ?? 0);

      const takeOver = await openWithScriptsAfterFirstPaint(page);
      expect(await counterText(page)).toBe(total);
      expect(await drawnPicture(page)).toEqual({ count: 1, picture });
      // The other month's picture costs the first paint its styling and layout: it comes later.
      expect(await heldPictures(page)).toEqual([picture]);

      await takeOver();
      await page.waitForFunction(() => window.watched.ended.length > 0);
      await page.evaluate(() => document.fonts.ready);

      const kept = await page.evaluate(() => {
        // The sections below the first screen, the records' mark in the counter area and the
        // announcer come in only after the load, beside the painted ones.
        const later =
          ".summary, .history, .records, .kept-copy, .tap-announcer, .tovrisk__flourish *";
        const now = [...document.querySelectorAll("#app *")].filter(
          (element) => !element.closest(later) && !element.closest(".pigeon > *"),
        );
        return {
          sameElements:
            now.length === window.prerendered.length &&
            now.every((e, i) => e === window.prerendered[i]),
          lostElements: window.prerendered.filter((element) => !element.isConnected).length,
        };
      });
      expect(kept).toEqual({ sameElements: true, lostElements: 0 });
      expect(await drawnPicture(page)).toEqual({ count: 1, picture });
      await expect
        .poll(() => heldPictures(page).then((held) => held.sort()))
        .toEqual(["#pigeon-festive", "#pigeon-plain"]);
      expect(await page.getByRole("button", { name: "Tap the pigeon" }).count()).toBe(1);

      const { shifts, animated, started, ended, cancelled, frames } = await watched(page);
      // From the first paint on, the counter shows the total only, beside the month's picture.
      expect(frames.filter((frame) => frame.amount !== null)).toEqual([{ picture, amount: total }]);
      const score = shifts.reduce((sum, shift) => sum + shift.value, 0);
      console.log(`layout shift score, ${run}: ${score}`);
      expect(shifts.flatMap((shift) => shift.moved)).toEqual([]);
      // The bounce that started with the first paint ran on through the take-over.
      expect(started.map((each) => each.name)).toEqual(["bounce-in"]);
      expect(ended).toEqual(["bounce-in"]);
      expect(cancelled).toEqual([]);
      expect(animated).toEqual([]);
    },
  );

  // A slow phone's parser yields where it has to, and the browser paints what it has parsed.
  it("keeps the pigeon where it stays while the page is parsed only up to it", async () => {
    const pigeonOf = async (html: string) => {
      const page = await phone.newPage({ locale: "en-US" });
      await holdRequests(page, "**/assets/*.js");
      await page.route(baseUrl, (route) => route.fulfill({ contentType: "text/html", body: html }));
      await page.goto(baseUrl, { waitUntil: "commit" });
      // Parsed to its end; the held scripts keep it from being loaded.
      await page.waitForFunction(() => document.readyState === "interactive");
      return page.locator(".pigeon").boundingBox();
    };
    const counter = builtHtml.indexOf('<div class="tovrisk__flourish">');
    expect(counter).toBeGreaterThan(0);

    const whole = await pigeonOf(builtHtml);
    expect(whole).not.toBeNull();
    expect(await pigeonOf(builtHtml.slice(0, counter))).toEqual(whole);
  });

  it("draws the pigeon in the first paint with every picture file held back", async () => {
    const page = await phone.newPage({ locale: "en-US" });
    const pictures: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "image") pictures.push(request.url());
    });
    await holdRequests(page, /\/assets\/.*\.(png|svg)$/);
    await openWithScriptsAfterFirstPaint(page);
    const [firstPaint] = (await watched(page)).frames.filter((frame) => frame.amount !== null);
    expect(firstPaint.picture).toMatch(/^#pigeon-(plain|festive)$/);

    const box = await page.locator(".pigeon").boundingBox();
    if (!box) throw new Error("The pigeon has no box");
    const shot = await sharp(await page.screenshot({ clip: box }))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const { data, info } = shot;
    let inked = 0;
    for (let pixel = 0; pixel < data.length; pixel += info.channels) {
      const [r, g, b] = [data[pixel], data[pixel + 1], data[pixel + 2]];
      if (Math.max(r, g, b) - Math.min(r, g, b) > 24 || Math.max(r, g, b) < 128) inked++;
    }
    // The drawing covers about a third of its square.
    expect(inked / (info.width * info.height)).toBeGreaterThan(0.2);
    expect(pictures.filter((url) => /tovrisk/.test(url))).toEqual([]);
  });
});

describe("reduced motion", () => {
  it("keeps the bounce's timing without scaling, and follows the setting as it changes", async () => {
    const page = await phone.newPage({ reducedMotion: "reduce" });
    const takeOver = await openWithScriptsAfterFirstPaint(page);
    await takeOver();
    await page.waitForFunction(() => window.watched.started.length > 0);

    const [firstShow] = (await watched(page)).started;
    expect(firstShow.name).toBe("bounce-in-reduced");
    expect(firstShow.keyframes.filter((keyframe) => "transform" in keyframe)).toEqual([]);
    expect(Number(firstShow.keyframes[0].opacity)).toBeCloseTo(0.7, 6);

    const bounceOfATap = async () => {
      const before = (await watched(page)).animated.length;
      await tap(page, ".pigeon");
      await page.waitForFunction((count) => window.watched.animated.length > count, before);
      return (await watched(page)).animated.at(-1) ?? [];
    };
    const gentle = await bounceOfATap();
    expect(gentle.filter((keyframe) => "transform" in keyframe)).toEqual([]);
    expect(gentle[0].opacity).toBeCloseTo(0.7, 6);

    await page.emulateMedia({ reducedMotion: "no-preference" });
    const full = await bounceOfATap();
    expect(full[0]).toMatchObject({ opacity: 0.05, transform: "scale(0.5)" });
    expect(await counterText(page)).toBe("2");
  });
});
