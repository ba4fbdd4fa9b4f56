import { describe, expect, it } from "vitest";
import { pageWithFirstScreen } from "./page_with_first_screen";

const page = (lang: string, root: string, head = "") =>
  `<!doctype html>\n<html lang="${lang}">\n<head><meta name="x" content="$&">${head}</head>\n<body>${root}<script src="/a.js"></script></body>\n</html>`;
const english = { language: "en", head: '<meta name="y" content="$1">', markup: "<p>$& $1</p>" };

describe("pageWithFirstScreen", () => {
  it("fills the app root, sets the lang and ends the head, leaving the rest as it was", () => {
    expect(pageWithFirstScreen(page("ru", '<div id="app"></div>'), english)).toBe(
      page("en", '<div id="app"><p>$& $1</p></div>', english.head),
    );
  });

  it.each([
    ["an app root with content", page("ru", '<div id="app"><p></p></div>')],
    ["no lang", '<html><head></head><body><div id="app"></div></body></html>'],
    ["no head", '<html lang="ru"><body><div id="app"></div></body></html>'],
  ])("refuses a page with %s", (_, built) => {
    expect(() => pageWithFirstScreen(built, english)).toThrow();
  });
});
