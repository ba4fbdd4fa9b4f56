import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, type PhoneOptions, tap, usePhone } from "./harness";

const pigeon = ".opacity-tappable";
const segments = ".metric-choice__segment";

const phone = usePhone();

async function openApp(options: PhoneOptions = {}): Promise<Page> {
  const page = await phone.newPage(options);
  await page.goto(baseUrl);
  await page.locator(pigeon).waitFor();
  return page;
}

async function total(page: Page): Promise<number> {
  return Number(await page.locator(".counter__amount").textContent());
}

/** Lets the bounce, the press-fade and the theme's colour switch come to rest. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

/** Axe's findings, one line per element, and the elements whose contrast it measured. */
async function audit(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const lines = (rules: typeof results.violations) =>
    rules.flatMap((rule) => rule.nodes.map((node) => `${rule.id}: ${node.target.join(" ")}`));
  const contrast = results.passes.find((rule) => rule.id === "color-contrast");
  return {
    violations: lines(results.violations),
    unsure: lines(results.incomplete.filter((rule) => rule.id === "color-contrast")),
    measured: contrast?.nodes.map((node) => node.target.join(" ")) ?? [],
  };
}

/** Waits for the press-fade to aim at `opacity` and to have arrived there. */
async function expectFadeTo(page: Page, opacity: string): Promise<void> {
  const content = page.locator(".opacity-tappable__content");
  const aimedAndDrawn = () =>
    content.evaluate((element: HTMLElement) => [
      element.style.opacity,
      getComputedStyle(element).opacity,
    ]);
  await expect.poll(aimedAndDrawn, { timeout: 5000 }).toEqual([opacity, opacity]);
}

describe("axe", () => {
  it.each([
    ["en-US", "light"],
    ["en-US", "dark"],
    ["ru-RU", "light"],
    ["ru-RU", "dark"],
  ] as const)("finds nothing in %s, %s, and every text has AA contrast", async (locale, scheme) => {
    const page = await openApp({ locale, colorScheme: scheme });
    for (let i = 0; i < 3; i++) await tap(page, pigeon);
    await settle(page);
    const tapSection = await audit(page);
    expect(tapSection.violations).toEqual([]);
    expect(tapSection.unsure).toEqual([]);
    // The speed line is the faintest text under the pigeon: it must have been measured.
    expect(tapSection.measured.join("\n")).toMatch(/counter__speed|span\[aria-hidden="true"\]/);

    await tap(page, `${segments}:nth-child(2)`);
    await page.locator(".summary").scrollIntoViewIfNeeded();
    await settle(page);
    const summary = await audit(page);
    expect(summary.violations).toEqual([]);
    expect(summary.unsure).toEqual([]);
    // The cards' titles, however axe names them beside the other terms on the page.
    const titles = summary.measured.filter((target) =>
      /> (dt|\.summary-card__title)$/.test(target),
    );
    expect(titles).toHaveLength(4);
  });
});

describe("screen readers", () => {
  it.each([
    ["en-US", "Tap the pigeon", "My tovrisks", "Show", "Total", "3.5 taps per second"],
    [
      "ru-RU",
      "Нажмите на голубя",
      "Мои товриски",
      "Показать",
      "Все время",
      "3.5 товриска в секунду",
    ],
  ])(
    "in %s hear the pigeon's name and each card's title with its figure",
    async (locale, ...names) => {
      const [pigeonName, heading, choiceName, totalTitle, speed] = names;
      const page = await phone.newPage({ locale });
      await page.addInitScript(() => {
        localStorage.setItem("stats", '{"total":{"amount":7,"maxSpeed":3.5}}');
      });
      await page.goto(baseUrl);
      await expect(page.getByRole("button", { name: pigeonName }).count()).resolves.toBe(1);
      const summary = page.getByRole("region", { name: heading });
      await summary.getByRole("radiogroup", { name: choiceName }).locator("label").nth(1).click();
      const tree = await summary.ariaSnapshot();
      expect(tree).toContain(`- heading "${heading}" [level=2]`);
      expect(tree).toContain(`- term: ${totalTitle}\n  - definition: ${speed}`);
      await expect(page.getByRole("heading", { level: 1 }).count()).resolves.toBe(1);
    },
  );

  it.each([
    ["en-US", "3 taps"],
    ["ru-RU", "3 товриска"],
  ])("in %s are told the total once the tapping pauses, not on every tap", async (locale, said) => {
    const page = await openApp({ locale, time: "2025-03-01T12:00:00Z" });
    await page.clock.pauseAt(new Date("2025-03-01T12:01:00Z"));
    const region = page.locator(".tap-announcer");
    for (let i = 0; i < 3; i++) await tap(page, pigeon);
    await page.clock.runFor(999);
    await expect(region.textContent()).resolves.toBe("");
    await page.clock.runFor(1);
    await expect(region.textContent()).resolves.toBe(said);
  });
});

describe("keyboard", () => {
  it("counts Space and Enter on the focused pigeon once each, and a held key once", async () => {
    const page = await openApp();
    await page.keyboard.press("Tab");
    await expect(
      page.locator(pigeon).evaluate((element) => element === document.activeElement),
    ).resolves.toBe(true);
    await page.keyboard.press("Space");
    expect(await total(page)).toBe(1);
    await page.keyboard.press("Enter");
    expect(await total(page)).toBe(2);
    for (const key of ["Space", "Enter"]) {
      // Every down after the first comes as a repeat, as from a key held down.
      for (let i = 0; i < 5; i++) await page.keyboard.down(key);
      await page.keyboard.up(key);
    }
    expect(await total(page)).toBe(4);
  });

  it("dims the pigeon while a key is down, and a blur abandons the press", async () => {
    const page = await openApp();
    await page.locator(pigeon).focus();
    await page.keyboard.down("Enter");
    await expectFadeTo(page, "0.3");
    await page.locator(pigeon).blur();
    await page.keyboard.up("Enter");
    await expectFadeTo(page, "1");
    expect(await total(page)).toBe(0);
  });

  it("shows a focus ring on the pigeon and on the metric segment", async () => {
    const page = await openApp();
    const ring = (selector: string) =>
      page.locator(selector).evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
      });
    const secondary = await page.evaluate(() => {
      const probe = document.createElement("div");
      probe.style.color = "var(--md-sys-color-secondary)";
      document.body.append(probe);
      const color = getComputedStyle(probe).color;
      probe.remove();
      return color;
    });
    // The selector comes with the sections, after the page's load: Tab would pass it by before.
    await page.locator(segments).first().waitFor();
    await page.keyboard.press("Tab");
    await expect(ring(pigeon)).resolves.toBe(`solid 2px ${secondary}`);
    await page.keyboard.press("Tab");
    await expect(ring(`${segments}:nth-child(1) .metric-choice__shell`)).resolves.toBe(
      `solid 2px ${secondary}`,
    );
    await expect(ring(pigeon)).resolves.toMatch(/^none /);
  });

  it("works the metric selector with the arrows, Space and Enter", async () => {
    const page = await openApp();
    const radios = page.getByRole("radio");
    const chosen = () =>
      radios.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).checked));
    const firstCard = page.locator(".summary-card dd").first();
    await radios.first().focus();
    await page.keyboard.press("ArrowRight");
    await expect(chosen()).resolves.toEqual([false, true]);
    await expect(firstCard.textContent()).resolves.toContain("c/s");
    await page.keyboard.press("ArrowLeft");
    await expect(chosen()).resolves.toEqual([true, false]);
    await expect(firstCard.textContent()).resolves.toBe("0");
    await radios.nth(1).focus();
    await page.keyboard.press("Space");
    await expect(chosen()).resolves.toEqual([false, true]);
    await radios.nth(0).focus();
    await page.keyboard.press("Enter");
    await expect(chosen()).resolves.toEqual([true, false]);
    await expect(firstCard.textContent()).resolves.toBe("0");
  });
});

describe("assistive technology", () => {
  it("counts a click that no finger led to, and a finger's tap only once", async () => {
    const page = await openApp();
    await page.locator(pigeon).evaluate((element: HTMLElement) => element.click());
    expect(await total(page)).toBe(1);
    await tap(page, pigeon);
    await page.locator(pigeon).click();
    expect(await total(page)).toBe(3);
  });
});

describe("reduced motion", () => {
  it("keeps the press-fade's timing but dims less, following the setting live", async () => {
    const page = await openApp({ reducedMotion: "reduce" });
    const content = page.locator(".opacity-tappable__content");
    // Every fade of the content, by its duration.
    await content.evaluate((element: HTMLElement & { fades?: unknown[] }) => {
      const fades: unknown[] = [];
      element.fades = fades;
      element.animate = function (keyframes, options) {
        fades.push((options as KeyframeAnimationOptions).duration);
        return HTMLElement.prototype.animate.call(this, keyframes, options);
      };
    });
    await page.locator(pigeon).focus();
    await page.keyboard.down("Space");
    await expectFadeTo(page, "0.7");
    await page.emulateMedia({ reducedMotion: "no-preference" });
    await expectFadeTo(page, "0.3");
    await page.emulateMedia({ reducedMotion: "reduce" });
    await expectFadeTo(page, "0.7");
    await page.keyboard.up("Space");
    await expectFadeTo(page, "1");
    expect(await total(page)).toBe(1);
    expect(
      await content.evaluate((element: HTMLElement & { fades?: unknown[] }) => element.fades),
    ).toEqual(Array(4).fill(150));
  });
});

describe("touch", () => {
  it("keeps zoom, selection, the picture's menu and dragging off the pigeon", async () => {
    const page = await openApp();
    const styles = await page.locator(pigeon).evaluate((element) => {
      const style = getComputedStyle(element);
      const picture = element.querySelector(".pigeon") as SVGElement;
      const menu = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
      element.dispatchEvent(menu);
      return {
        touchAction: style.touchAction,
        userSelect: style.userSelect,
        webkitUserSelect: style.webkitUserSelect,
        tapHighlight: style.getPropertyValue("-webkit-tap-highlight-color"),
        picturePointerEvents: getComputedStyle(picture).pointerEvents,
        menuPrevented: menu.defaultPrevented,
      };
    });
    expect(styles).toEqual({
      touchAction: "pan-y",
      userSelect: "none",
      webkitUserSelect: "none",
      tapHighlight: "rgba(0, 0, 0, 0)",
      picturePointerEvents: "none",
      menuPrevented: true,
    });
    // Chromium drops the iOS-only callout property from its style objects: read the sheet itself.
    const sheets = await page.evaluate(() =>
      Promise.all([
        ...[...document.querySelectorAll("style")].map((style) => style.textContent),
        ...[...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) =>
          fetch(link.href).then((response) => response.text()),
        ),
      ]),
    );
    expect(sheets.join("")).toMatch(/\.opacity-tappable\{[^}]*-webkit-touch-callout:none/);
  });

  it("counts two quick taps as two, without zooming", async () => {
    const page = await openApp();
    await tap(page, pigeon);
    await tap(page, pigeon);
    expect(await total(page)).toBe(2);
    await expect(page.evaluate(() => visualViewport?.scale)).resolves.toBe(1);
  });

  it("gives the pigeon and each metric segment a touch target of at least 48 px", async () => {
    const page = await openApp();
    const pigeonBox = await page.locator(pigeon).boundingBox();
    expect(Math.min(pigeonBox?.width ?? 0, pigeonBox?.height ?? 0)).toBeGreaterThanOrEqual(48);
    await page.locator(".summary").scrollIntoViewIfNeeded();
    for (const index of [0, 1]) {
      const segment = page.locator(segments).nth(index);
      const box = await segment.locator(".metric-choice__shell").boundingBox();
      if (!box) throw new Error("The segment is not drawn");
      const x = box.x + box.width / 2;
      const middle = box.y + box.height / 2;
      // 23.5 px either side of the middle: the rows a 48 px target must still cover.
      for (const y of [middle - 23.5, middle + 23.5]) {
        const hit = await segment.evaluate(
          (label, point) => label.contains(document.elementFromPoint(point.x, point.y)),
          { x, y },
        );
        expect(hit, `segment ${index + 1} at ${y - middle} px`).toBe(true);
      }
    }
  });
});

describe("haptics", () => {
  it("ticks on every tap where the device vibrates, and counts where it cannot", async () => {
    const page = await phone.newPage();
    await page.addInitScript(() => {
      const calls: unknown[] = [];
      Object.assign(window, { vibrations: calls });
      Object.defineProperty(Navigator.prototype, "vibrate", {
        value: (pattern: unknown) => calls.push(pattern) > 0,
      });
    });
    await page.goto(baseUrl);
    await tap(page, pigeon);
    await tap(page, pigeon);
    await expect(page.evaluate(() => Reflect.get(window, "vibrations"))).resolves.toEqual([10, 10]);

    const without = await phone.newPage();
    await without.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, "vibrate");
    });
    await without.goto(baseUrl);
    await tap(without, pigeon);
    expect(await total(without)).toBe(1);
  });
});
