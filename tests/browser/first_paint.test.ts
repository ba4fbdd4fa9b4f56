import type { Page } from "playwright-core";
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

function watchThePage() {
  const watched: Watched = {
    contentfulPaint: false,
    shifts: [],
    animated: [],
    started: [],
    ended: [],
    cancelled: [],
  };
  window.watched = watched;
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
  await page.addInitScript(watchThePage);
  await page.goto(baseUrl, { waitUntil: "commit" });
  await page.waitForFunction(() => window.watched.contentfulPaint);
  return async () => {
    await page.evaluate(() => {
      window.prerendered = [...document.querySelectorAll("#app *")];
    });
    release();
    // The app sets the page's language to the device's once it has taken over.
    await page.waitForFunction(() => document.documentElement.lang === "en");
  };
}

const picture = (page: Page) =>
  page.evaluate(() => {
    const images = document.querySelectorAll<HTMLImageElement>("#app img");
    const [image] = images;
    return {
      count: images.length,
      file: image.getAttribute("src")?.split("/").at(-1) ?? "",
      loaded: image.complete && image.naturalWidth > 0,
    };
  });

const counterText = (page: Page) => page.locator(".counter__amount").textContent();

const festive = (file: string) => file.startsWith("tovrisk_ny_512");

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
    "shows the pigeon and the counter, bouncing in (motion: %s)",
    async (reducedMotion, bounce) => {
      const page = await phone.newPage({ javaScriptEnabled: false, reducedMotion });
      await page.goto(baseUrl, { waitUntil: "load" });

      const { count, loaded } = await picture(page);
      expect(count).toBe(1);
      expect(loaded).toBe(true);
      expect(await counterText(page)).toBe("0");
      expect(await page.locator(".counter").isVisible()).toBe(true);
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
  it("is in the built page itself", () => {
    expect(builtHtml).toMatch(/<div class="counter__amount">0<\/div>/);
    expect(builtHtml).toMatch(/<img class="pigeon" src="\/assets\/tovrisk(_ny)?_512-[\w-]+\.png"/);
  });

  // A picture of the build's month, on a device in a month of the other picture: the scripts
  // put in the right one, which replaces the painted one once it has loaded.
  const otherSeason = (builtFile: string) =>
    festive(builtFile) ? "2027-06-15T12:00:00Z" : "2027-12-15T12:00:00Z";

  it.each([
    ["a first run, in the build's month", undefined, false],
    ["a run with stored taps, in the build's month", 12345, false],
    ["a first run, in a month of the other picture", undefined, true],
  ])("keeps the painted screen for %s", async (run, storedTotal, otherMonth) => {
    const builtFile = /src="\/assets\/(tovrisk[\w-]+\.png)"/.exec(builtHtml)?.[1] ?? "";
    const page = await phone.newPage({ locale: "en-US" });
    if (otherMonth) await page.clock.setFixedTime(otherSeason(builtFile));
    if (storedTotal !== undefined) {
      const stored = encodeStats(new Map([["total", new StatsEntry(storedTotal, 6.25)]]));
      await page.addInitScript((text) => localStorage.setItem("stats", text), stored);
    }

    const takeOver = await openWithScriptsAfterFirstPaint(page);
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>("#app img")?.complete,
    );
    expect(await counterText(page)).toBe("0");
    expect((await picture(page)).file).toBe(builtFile);

    await takeOver();
    const total = String(storedTotal ?? 0);
    await page.waitForFunction((text) => {
      const image = document.querySelector<HTMLImageElement>("#app img");
      const counter = document.querySelector(".counter__amount");
      return image?.complete && counter?.textContent === text;
    }, total);
    await page.waitForFunction(() => window.watched.ended.length > 0);
    await page.evaluate(() => document.fonts.ready);

    const kept = await page.evaluate(() => {
      // The sections further down, and the records' mark in the counter area, come in only
      // after the load, beside the painted ones.
      const now = [...document.querySelectorAll("#app *")].filter(
        (element) => !element.closest(".history, .records, .kept-copy, .tovrisk__flourish *"),
      );
      return {
        sameElements:
          now.length === window.prerendered.length &&
          now.every((e, i) => e === window.prerendered[i]),
        lostElements: window.prerendered.filter((element) => !element.isConnected).length,
      };
    });
    expect(kept).toEqual({ sameElements: true, lostElements: 0 });
    const shown = await picture(page);
    expect(shown).toMatchObject({ count: 1, loaded: true });
    expect(festive(shown.file)).toBe(festive(builtFile) !== otherMonth);
    expect(await page.getByRole("button", { name: "Tap the pigeon" }).count()).toBe(1);

    const { shifts, animated, started, ended, cancelled } = await watched(page);
    const score = shifts.reduce((sum, shift) => sum + shift.value, 0);
    console.log(`layout shift score, ${run}: ${score}`);
    // A stored total replaces the painted 0 in the centred counter, which then moves a little;
    // nothing else does.
    const mayMove = storedTotal === undefined ? [] : ["counter"];
    expect(
      shifts.flatMap((shift) => shift.moved).filter((moved) => !mayMove.includes(moved)),
    ).toEqual([]);
    // The bounce that started with the first paint ran on through the take-over.
    expect(started.map((each) => each.name)).toEqual(["bounce-in"]);
    expect(ended).toEqual(["bounce-in"]);
    expect(cancelled).toEqual([]);
    expect(animated).toEqual([]);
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
