// Reduces premultiplied RGBA pixels (as the renderer gives them) to at most 256 straight
// RGBA colours: median cut for a first palette, then a few rounds of k-means. Distances
// are taken on premultiplied colour, so the faint pixels of anti-aliased edges do not
// claim palette entries that opaque areas need.

const MAX_COLOURS = 256;
const REFINE_ROUNDS = 6;

function histogram(pixels) {
  const counts = new Map();
  for (let i = 0; i < pixels.length; i += 4) {
    const key = pixels[i + 3] === 0 ? 0 : pixels.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, count]) => ({ key, count, v: channels(key) }));
}

function channels(key) {
  return [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff];
}

function unpremultiplied([r, g, b, a]) {
  const k = 255 / a;
  const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));
  return [clamp(r * k), clamp(g * k), clamp(b * k), Math.max(1, clamp(a))];
}

function distance(u, v) {
  const d0 = u[0] - v[0];
  const d1 = u[1] - v[1];
  const d2 = u[2] - v[2];
  const d3 = u[3] - v[3];
  return d0 * d0 + d1 * d1 + d2 * d2 + d3 * d3;
}

function mean(colours) {
  const sum = [0, 0, 0, 0];
  let weight = 0;
  for (const { v, count } of colours) {
    for (let c = 0; c < 4; c++) sum[c] += v[c] * count;
    weight += count;
  }
  return sum.map((s) => s / weight);
}

function spread(colours) {
  const centre = mean(colours);
  let error = 0;
  for (const { v, count } of colours) error += distance(v, centre) * count;
  return error;
}

function extent(colours, channel) {
  let low = Infinity;
  let high = -Infinity;
  for (const { v } of colours) {
    low = Math.min(low, v[channel]);
    high = Math.max(high, v[channel]);
  }
  return high - low;
}

function split(colours) {
  const ranges = [0, 1, 2, 3].map((channel) => extent(colours, channel));
  const axis = ranges.indexOf(Math.max(...ranges));
  const sorted = [...colours].sort((p, q) => p.v[axis] - q.v[axis]);
  const half = sorted.reduce((sum, { count }) => sum + count, 0) / 2;
  let seen = sorted[0].count;
  let cut = 1;
  while (cut < sorted.length - 1 && seen < half) seen += sorted[cut++].count;
  return [sorted.slice(0, cut), sorted.slice(cut)];
}

function medianCut(colours, size) {
  const boxes = [{ colours, error: spread(colours) }];
  while (boxes.length < size) {
    boxes.sort((p, q) => q.error - p.error);
    const widest = boxes[0];
    if (widest.colours.length < 2 || widest.error === 0) break;
    boxes.shift();
    for (const part of split(widest.colours)) boxes.push({ colours: part, error: spread(part) });
  }
  return boxes.map((box) => mean(box.colours));
}

function nearest(v, centres) {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < centres.length; i++) {
    const d = distance(v, centres[i]);
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  return best;
}

function refine(colours, centres) {
  for (let round = 0; round < REFINE_ROUNDS; round++) {
    const groups = centres.map(() => []);
    for (const colour of colours) groups[nearest(colour.v, centres)].push(colour);
    centres = groups.map((group, i) => (group.length > 0 ? mean(group) : centres[i]));
  }
  return centres;
}

/**
 * Palette (RGBA entries) and one palette index per pixel. Exact when the image has few
 * enough colours; fully transparent pixels keep an exactly transparent entry of their own.
 */
export function quantise(pixels) {
  const all = histogram(pixels);
  const visible = all.filter(({ key }) => key !== 0);
  const clear = visible.length < all.length ? [[0, 0, 0, 0]] : [];
  const room = MAX_COLOURS - clear.length;
  const centres =
    visible.length <= room ? visible.map(({ v }) => v) : refine(visible, medianCut(visible, room));
  const palette = [...clear, ...centres.map(unpremultiplied)];
  const indexOf = new Map([[0, 0]]);
  for (const { key, v } of visible) indexOf.set(key, clear.length + nearest(v, centres));
  const indices = new Uint8Array(pixels.length / 4);
  for (let p = 0; p < indices.length; p++) {
    const i = p * 4;
    indices[p] = indexOf.get(pixels[i + 3] === 0 ? 0 : pixels.readUInt32BE(i));
  }
  return { palette, indices };
}
