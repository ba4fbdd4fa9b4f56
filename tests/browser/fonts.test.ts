import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, usePhone } from "./harness";

const phone = usePhone();

/**
 * Every character the page shows or names, the summary's and the hidden texts' included; not
 * the source of the body's script.
 */
function writtenCharacters(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const named = [...document.querySelectorAll("[aria-label], [alt]")].map(
      (element) =>
        `${element.getAttribute("aria-label") ?? ""}${element.getAttribute("alt") ?? ""}`,
    );
    const body = document.body.cloneNode(true) as HTMLElement;
    for (const script of body.querySelectorAll("script")) script.remove();
    const text = `${body.textContent ?? ""}${named.join("")}`;
    return [...new Set(text.replace(/\s/g, ""))];
  });
}

/** The app's own faces, loaded, with the code points each serves. */
function notoFaces(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.replace(/"/g, "") === "NotoSans" && face.status === "loaded")
      .map((face) => ({ weight: face.weight, range: face.unicodeRange }));
  });
}

function covers(range: string, character: string): boolean {
  const point = character.codePointAt(0) as number;
  return range.split(/,\s*/).some((span) => {
    const [first, last = first] = span.replace(/^U\+/i, "").split("-");
    return point >= Number.parseInt(first, 16) && point <= Number.parseInt(last, 16);
  });
}

describe("fonts", () => {
  it.each(["en-US", "ru-RU"])(
    "write every character of the screen in %s from the app's own Noto Sans, one file per weight",
    async (locale) => {
      const page = await phone.newPage({ locale });
      const fontFiles: string[] = [];
      page.on("request", (request) => {
        if (request.resourceType() === "font") fontFiles.push(new URL(request.url()).pathname);
      });
      await page.goto(baseUrl);
      await page.locator(".summary-card__value", { hasNotText: "..." }).first().waitFor();
      await page.locator(".summary").scrollIntoViewIfNeeded();
      const faces = await notoFaces(page);
      expect(faces.map((face) => face.weight).sort()).toEqual(["400", "600", "700"]);
      const uncovered = (await writtenCharacters(page)).filter(
        (character) => !faces.every((face) => covers(face.range, character)),
      );
      expect(uncovered).toEqual([]);
      expect(fontFiles).toHaveLength(3);
    },
  );

  it("are preloaded by the page, so the first frame waits for them", async () => {
    const page = await phone.newPage();
    await page.goto(baseUrl);
    const preloaded = await page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    expect(preloaded).toHaveLength(3);
  });
});
