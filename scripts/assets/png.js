// Palette PNGs (libimagequant through sharp): the flat art fits 256 colours, a fraction of the
// size of the renderer's own RGBA output.
import sharp from "sharp";

/** PNG file of premultiplied RGBA pixels (as the renderer gives them), reduced to a palette. */
export function encodePng({ width, height, pixels }) {
  return sharp(pixels, { raw: { width, height, channels: 4, premultiplied: true } })
    .png({
      palette: true,
      quality: 100,
      effort: 10,
      compressionLevel: 9,
      // 256 colours carry the gradients without bands; dithering would only speckle the fills.
      dither: 0,
    })
    .toBuffer();
}
