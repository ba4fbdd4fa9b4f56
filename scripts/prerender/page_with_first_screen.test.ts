import { describe, expect, it } from "vitest";
import { pageWithFirstScreen } from "./page_with_first_screen";

const page = (lang: string, root: string) =>
  `<!doctype html>\n<html lang="${lang}">\n<head><meta name="x" content="$&"></head>\n<body>${root}<script src="/a.js"></script></body>\n</html>`;

const counter = (amount: string) => `<div class="counter__amount">${amount}</div>`;

describe("pageWithFirstScreen", () => {
  it("fills the app root with an empty counter and sets the lang, leaving the rest as it was", () => {
    const markup = `<p>$& $1</p>${counter("0")}`;
    expect(pageWithFirstScreen(page("ru", '<div id="app"></div>'), "en", markup)).toBe(
      page("en", `<div id="app"><p>$& $1</p>${counter("")}</div>`),
    );
  });

  it.each([
    ["an app root with content", page("ru", '<div id="app"><p></p></div>'), counter("0")],
    ["no lang", '<html><body><div id="app"></div></body></html>', counter("0")],
    ["a first screen without a counter at 0", page("ru", '<div id="app"></div>'), "<p></p>"],
  ])("refuses %s", (_, built, markup) => {
    expect(() => pageWithFirstScreen(built, "en", markup)).toThrow();
  });
});
