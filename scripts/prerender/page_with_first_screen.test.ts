import { describe, expect, it } from "vitest";
import { pageWithFirstScreen } from "./page_with_first_screen";

const page = (lang: string, root: string) =>
  `<!doctype html>\n<html lang="${lang}">\n<head><meta name="x" content="$&"></head>\n<body>${root}<script src="/a.js"></script></body>\n</html>`;

describe("pageWithFirstScreen", () => {
  it("fills the app root and sets the lang, leaving the rest of the page as it was", () => {
    expect(pageWithFirstScreen(page("ru", '<div id="app"></div>'), "en", "<p>$& $1</p>")).toBe(
      page("en", '<div id="app"><p>$& $1</p></div>'),
    );
  });

  it.each([
    ["an app root with content", page("ru", '<div id="app"><p></p></div>')],
    ["no lang", '<html><body><div id="app"></div></body></html>'],
  ])("refuses a page with %s", (_, built) => {
    expect(() => pageWithFirstScreen(built, "en", "<p></p>")).toThrow();
  });
});
