import { describe, expect, it } from "vitest";
import { withPictureInPlace } from "./plugin";

const drawing = (id: string) => `<g><path d="M0 0" fill="url(#${id}-sheen)"/></g>`;
const symbol = (id: string, viewBox = "0 0 512 512") =>
  `<symbol id="${id}" viewBox="${viewBox}">${drawing(id)}</symbol>`;
const pageOf = (symbols: string[], pigeon: string) =>
  `<body><svg class="page-drawings"><defs>${symbols.join("")}</defs></svg>` +
  `<div id="app"><svg class="pigeon" viewBox="0 0 512 512" width="280">${pigeon}</svg></div></body>`;
const built = (...symbols: string[]) =>
  pageOf([...symbols, symbol("mdiChartBar")], '<use href="#pigeon-plain"></use>');

describe("withPictureInPlace", () => {
  it.each([
    ["plain", `<g id="pigeon-plain">${drawing("pigeon-plain")}</g>`],
    ["festive", `<g id="pigeon-festive">${drawing("pigeon-festive")}</g>`],
    [
      undefined,
      `<g id="pigeon-plain" display="none">${drawing("pigeon-plain")}</g>` +
        `<g id="pigeon-festive" display="none">${drawing("pigeon-festive")}</g>`,
    ],
  ] as const)("draws the picture %s in place of the pigeon's <use>", (picture, pigeon) => {
    const page = built(symbol("pigeon-plain"), symbol("pigeon-festive"));
    expect(withPictureInPlace(page, picture)).toBe(pageOf([symbol("mdiChartBar")], pigeon));
  });

  it.each([
    ["lacks one of the pictures", built(symbol("pigeon-festive"))],
    [
      "has a picture of another view box",
      built(symbol("pigeon-plain"), symbol("pigeon-festive", "0 0 1 1")),
    ],
    ["draws no pigeon with <use>", pageOf([symbol("pigeon-plain"), symbol("pigeon-festive")], "")],
  ])("refuses a page that %s", (_, refused) => {
    expect(() => withPictureInPlace(refused, "plain")).toThrow();
  });
});
