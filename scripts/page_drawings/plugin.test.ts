import { describe, expect, it } from "vitest";
import { withPictureOnly } from "./plugin";

const symbol = (id: string) =>
  `<symbol id="${id}" viewBox="0 0 1 1"><g><path d="M0 0"/></g></symbol>`;
const page = (...ids: string[]) =>
  `<body><svg class="page-drawings">${ids.map(symbol).join("")}</svg><div id="app"></div></body>`;

describe("withPictureOnly", () => {
  it.each([
    ["plain", page("pigeon-plain", "mdiChartBar")],
    ["festive", page("pigeon-festive", "mdiChartBar")],
  ] as const)(
    "keeps the %s picture and the icons, and drops the other picture",
    (picture, kept) => {
      expect(withPictureOnly(page("pigeon-plain", "pigeon-festive", "mdiChartBar"), picture)).toBe(
        kept,
      );
    },
  );

  it("refuses a page that lacks one of the pictures", () => {
    expect(() => withPictureOnly(page("pigeon-festive"), "festive")).toThrow();
  });
});
