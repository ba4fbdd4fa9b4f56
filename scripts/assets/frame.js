// Places drawn art on a square canvas: the art is measured from its rendered pixels, so
// outlines and the halo count, and the pieces it is made of may be edited freely.
import { Resvg } from "@resvg/resvg-js";

export const CANVAS = 512;
// Art may be drawn a little outside its nominal 512 square; it is measured on this one.
const SLACK = 128;

export function svgDocument(content, { viewBox = `0 0 ${CANVAS} ${CANVAS}` } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">\n${content}\n</svg>\n`;
}

export function render(svg, size) {
  return new Resvg(svg, {
    fitTo: { mode: "width", value: size },
    font: { loadSystemFonts: false },
  }).render();
}

/** Box and reach (farthest inked pixel from the box centre) of the art, in art units. */
export function measure(art) {
  const side = CANVAS + 2 * SLACK;
  const viewBox = `${-SLACK} ${-SLACK} ${side} ${side}`;
  const { pixels } = render(svgDocument(art, { viewBox }), side);
  const inked = [];
  for (let p = 0; p < side * side; p++) {
    if (pixels[p * 4 + 3] > 0)
      inked.push({ x: (p % side) - SLACK, y: Math.floor(p / side) - SLACK });
  }
  const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  for (const { x, y } of inked) {
    box.left = Math.min(box.left, x);
    box.top = Math.min(box.top, y);
    box.right = Math.max(box.right, x + 1);
    box.bottom = Math.max(box.bottom, y + 1);
  }
  const cx = (box.left + box.right) / 2;
  const cy = (box.top + box.bottom) / 2;
  let reach = 0;
  for (const { x, y } of inked) reach = Math.max(reach, Math.hypot(x + 0.5 - cx, y + 0.5 - cy));
  return { ...box, reach };
}

function biggestSide({ left, top, right, bottom }) {
  return Math.max(right - left, bottom - top);
}

/** Scale that lets every one of the measured arts fit the canvas within the margin. */
export function commonScale(measures, margin) {
  return (CANVAS - 2 * margin) / Math.max(...measures.map(biggestSide));
}

/** Scale that keeps the art inside a circle of the given radius around the centre. */
export function circleScale(measured, radius) {
  return radius / measured.reach;
}

/** The art scaled and moved so that its box is centred on the canvas. */
export function centred(art, measured, scale) {
  const cx = (measured.left + measured.right) / 2;
  const cy = (measured.top + measured.bottom) / 2;
  const shift = (v) => Number((CANVAS / 2 - v * scale).toFixed(2));
  const transform = `translate(${shift(cx)} ${shift(cy)}) scale(${Number(scale.toFixed(4))})`;
  return `<g transform="${transform}">\n${art}\n</g>`;
}
