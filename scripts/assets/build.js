// Regenerates every file in assets/ from the drawing and synthesis code beside this file:
//   node scripts/assets/build.js
import { mkdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import {
  CANVAS,
  centred,
  circleScale,
  commonScale,
  measure,
  render,
  svgDocument,
} from "./frame.js";
import { encodeMp3 } from "./mp3.js";
import { festivePigeonArt, pigeonArt, portraitArt } from "./pigeon.js";
import { encodePng } from "./png.js";
import { SAMPLE_RATE, synthesiseCoo } from "./sound.js";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const assets = join(root, "assets");

const PICTURE_MARGIN = 16;
const FAVICON_MARGIN = 4;
// Maskable icons are cropped to shapes as small as a circle of 80% of the side.
const SAFE_RADIUS = 0.4 * CANVAS * 0.96;
// Icons that are shown opaque: the light theme's primary container.
const ICON_BACKGROUND = "#e9ddff";
// iOS rounds the corners of a home-screen icon but crops nothing else; transparency turns black.
const TOUCH_ICON_MARGIN = 48;

function write(name, content) {
  const file = join(assets, name);
  writeFileSync(file, content);
  console.log(
    `${relative(root, file).padEnd(32)} ${(statSync(file).size / 1024).toFixed(1).padStart(6)} KB`,
  );
}

function png(svg, size) {
  const image = render(svg, size);
  return encodePng({ width: image.width, height: image.height, pixels: image.pixels });
}

function onIconBackground(art) {
  return `<rect width="${CANVAS}" height="${CANVAS}" fill="${ICON_BACKGROUND}"/>\n${art}`;
}

function seasonalPictures() {
  const plain = pigeonArt();
  const festive = festivePigeonArt();
  const plainBox = measure(plain);
  const festiveBox = measure(festive);
  // One scale for both, so the bird keeps its size when it puts the hat on.
  const scale = commonScale([plainBox, festiveBox], PICTURE_MARGIN);
  return {
    pigeon: svgDocument(centred(plain, plainBox, scale)),
    festivePigeon: svgDocument(centred(festive, festiveBox, scale)),
  };
}

function maskableIcon() {
  const art = pigeonArt();
  const box = measure(art);
  return svgDocument(onIconBackground(centred(art, box, circleScale(box, SAFE_RADIUS))));
}

function touchIcon() {
  const art = pigeonArt();
  const box = measure(art);
  return svgDocument(onIconBackground(centred(art, box, commonScale([box], TOUCH_ICON_MARGIN))));
}

function favicon() {
  const art = portraitArt();
  const box = measure(art);
  return svgDocument(centred(art, box, commonScale([box], FAVICON_MARGIN)));
}

mkdirSync(assets, { recursive: true });
const { pigeon, festivePigeon } = seasonalPictures();
const maskable = maskableIcon();
write("tovrisk.svg", pigeon);
write("tovrisk_ny.svg", festivePigeon);
write("favicon.svg", favicon());
write("tovrisk_512.png", await png(pigeon, 512));
write("tovrisk_ny_512.png", await png(festivePigeon, 512));
write("icon-192.png", await png(pigeon, 192));
write("icon-512.png", await png(pigeon, 512));
write("icon-maskable-512.png", await png(maskable, 512));
write("apple-touch-icon-180.png", await png(touchIcon(), 180));
write("tovrisk.mp3", encodeMp3(synthesiseCoo(), SAMPLE_RATE));
