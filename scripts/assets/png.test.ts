import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { render, svgDocument } from "./frame.js";
import { encodePng } from "./png.js";

// Anti-aliased edges, a translucent layer and a gradient: the parts a palette gets wrong first.
const art = svgDocument(`
<defs><linearGradient id="g"><stop offset="0" stop-color="#35c29a"/><stop offset="1" stop-color="#9460cc"/></linearGradient></defs>
<circle cx="256" cy="256" r="200" fill="url(#g)"/>
<circle cx="200" cy="200" r="120" fill="#e23a44" opacity="0.5"/>`);

async function straightPixels(png: Buffer): Promise<Buffer> {
  return sharp(png).ensureAlpha().raw().toBuffer();
}

/** A channel as drawn: colour times coverage, or the coverage itself. */
function drawn(image: Buffer, index: number): number {
  const alpha = image[index | 3];
  return index % 4 === 3 ? alpha : (image[index] * alpha) / 255;
}

function largestDifference(expected: Buffer, actual: Buffer): number {
  let largest = 0;
  for (let index = 0; index < expected.length; index++) {
    largest = Math.max(largest, Math.abs(drawn(expected, index) - drawn(actual, index)));
  }
  return largest;
}

describe("encodePng", () => {
  it("writes a palette image that draws as the renderer's pixels do", async () => {
    const image = render(art, 96);
    const png = await encodePng(image);
    const { isPalette, width, height } = await sharp(png).metadata();
    expect({ isPalette, width, height }).toEqual({ isPalette: true, width: 96, height: 96 });
    const expected = await straightPixels(image.asPng());
    const actual = await straightPixels(png);
    expect(largestDifference(expected, actual)).toBeLessThanOrEqual(4);
    for (let pixel = 3; pixel < expected.length; pixel += 4) {
      if (expected[pixel] === 0) expect(actual[pixel]).toBe(0);
    }
  });
});
