import { describe, expect, it } from "vitest";
import { pageWithFirstScreen } from "./page_with_first_screen";

const page = (lang: string, root: string, head = "") =>
  `<!doctype html>\n<html lang="${lang}">\n<head><meta name="x" content="$&">${head}</head>\n<body>${root}<script src="/a.js"></script></body>\n</html>`;
const counter = (amount: string) => `<div class="counter__amount">${amount}</div>`;
const english = {
  language: "en",
  head: '<meta name="y" content="$1">',
  markup: `<p>$& $1</p>${counter("0")}`,
};

describe("pageWithFirstScreen", () => {
  it("fills the app root with an empty counter, sets the lang and ends the head, leaving the rest as it was", () => {
    expect(pageWithFirstScreen(page("ru", '<div id="app"></div>'), english)).toBe(
      page("en", `<div id="app"><p>$& $1</p>${counter("")}</div>`, english.head),
    );
  });

  it.each([
    ["an app root with content", page("ru", '<div id="app"><p></p></div>'), english.markup],
    ["no lang", '<html><head></head><body><div id="app"></div></body></html>', english.markup],
    ["no head", '<html lang="ru"><body><div id="app"></div></body></html>', english.markup],
    ["a first screen without a counter at 0", page("ru", '<div id="app"></div>'), "<p></p>"],
  ])("refuses %s", (_, built, markup) => {
    expect(() => pageWithFirstScreen(built, { ...english, markup })).toThrow();
  });
});
