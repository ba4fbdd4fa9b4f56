import { describe, expect, it } from "vitest";
import { pigeonSymbol } from "./pigeon_symbol";

describe("pigeonSymbol", () => {
  it("makes the drawing's ids its own and keeps its view box", () => {
    const svg = `<?xml version="1.0"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <defs><linearGradient id="sheen"/></defs>
  <path fill="url(#sheen)" d="M0 0"/>
  <use href="#sheen"/>
</svg>
`;
    expect(pigeonSymbol("pigeon-plain", svg)).toBe(
      '<symbol id="pigeon-plain" viewBox="0 0 512 512">' +
        '<defs><linearGradient id="pigeon-plain-sheen"/></defs>' +
        '<path fill="url(#pigeon-plain-sheen)" d="M0 0"/><use href="#pigeon-plain-sheen"/>' +
        "</symbol>",
    );
  });

  it("refuses a drawing without a view box", () => {
    expect(() => pigeonSymbol("p", '<svg width="10"></svg>')).toThrow();
  });
});
