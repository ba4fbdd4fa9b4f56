// Writes palette PNGs: the flat art fits 256 colours, which makes files a fraction of
// the size of the renderer's own RGBA output.
import { crc32, deflateSync } from "node:zlib";
import { quantise } from "./palette.js";

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const INDEXED = 3;

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function header(width, height) {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data.set([8, INDEXED, 0, 0, 0], 8);
  return chunk("IHDR", data);
}

// Translucent entries first, so the transparency chunk can stop at the last of them.
function opaqueLast({ palette, indices }) {
  const order = palette.map((_, i) => i).sort((p, q) => palette[p][3] - palette[q][3]);
  const remap = new Uint8Array(palette.length);
  order.forEach((old, i) => {
    remap[old] = i;
  });
  return { palette: order.map((i) => palette[i]), indices: indices.map((i) => remap[i]) };
}

// Palette images compress best unfiltered; each row still needs its filter byte.
function scanlines(indices, width, height) {
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  return raw;
}

/** PNG file of premultiplied RGBA pixels, reduced to a palette. */
export function encodePng({ width, height, pixels }) {
  const { palette, indices } = opaqueLast(quantise(pixels));
  const translucent = palette.filter((entry) => entry[3] < 255).length;
  const chunks = [
    header(width, height),
    chunk("PLTE", Buffer.from(palette.flatMap((entry) => entry.slice(0, 3)))),
    ...(translucent > 0
      ? [chunk("tRNS", Buffer.from(palette.slice(0, translucent).map((entry) => entry[3])))]
      : []),
    chunk("IDAT", deflateSync(scanlines(indices, width, height), { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ];
  return Buffer.concat([SIGNATURE, ...chunks]);
}
