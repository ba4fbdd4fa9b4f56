// The pigeon is drawn from layers: the festive picture stacks a scarf and a hat on the
// very same bird. Each layer lists the pieces of its outer edge, which get a dark ink
// line, and draws its fills over them, so only the outside of a layer is outlined.

const INK = "#2a2f45";
const OUTER_LINE = 7;
const INNER_LINE = 3.5;
// A pale rim under the ink: lost on light backgrounds, a clean edge on dark ones.
const HALO = "#f7f2fa";
const HALO_LINE = 5;
const HALO_OPACITY = 0.6;

const colours = {
  body: "#9aa9c6",
  bodyShade: "#8090b0",
  bodyLight: "#b7c3db",
  wing: "#8c9cbb",
  wingShade: "#74839f",
  wingBar: "#434d69",
  tail: "#7f8eac",
  tailBand: "#414b66",
  neckGreen: "#35c29a",
  neckTeal: "#2aa3a8",
  neckPurple: "#9460cc",
  iris: "#f7912f",
  irisRing: "#d96a16",
  pupil: "#1d1b29",
  eyeRing: "#d5dcea",
  beak: "#55506a",
  cere: "#eef0f6",
  blush: "#f79bb4",
  feet: "#f38aa5",
  hat: "#e23a44",
  hatShade: "#b92535",
  fur: "#fbf8fb",
  furShade: "#dcd6e2",
  scarf: "#2f9a62",
  scarfShade: "#237a4d",
  stripe: "#fbf8fb",
};

const TOE_WIDTH = 12;

function foot(x, y) {
  const ankle = `${x - 4} ${y + 30}`;
  return `M${x} ${y} L${ankle} M${ankle} l-26 6 M${ankle} l-14 12 M${ankle} l6 12`;
}

const shapes = {
  tail: "M372 336 L468 362 a15 15 0 0 1 16 24 a15 15 0 0 1 -2 26 a15 15 0 0 1 -16 22 L360 414 Z",
  tailBand: "M446 340 L520 360 L500 470 L424 446 Z",
  feet: `${foot(236, 432)} ${foot(312, 440)}`,
  body: "M166 258 C136 318 146 400 212 438 C262 468 346 462 392 420 C420 394 434 360 428 328 C422 282 388 246 338 234 C288 222 218 226 166 258 Z",
  wing: "M258 280 C300 256 376 266 414 302 C442 328 456 370 446 398 C404 408 332 402 290 380 C254 360 238 308 258 280 Z",
  wingTip: "M400 280 C430 300 470 340 460 420 L380 420 C410 380 410 330 400 280 Z",
  neck: "M128 196 L122 238 C124 268 138 290 158 300 a22 18 0 0 0 36 12 a22 18 0 0 0 38 2 a22 18 0 0 0 36 -10 a22 18 0 0 0 32 -20 a22 18 0 0 0 20 -26 L300 200 Z",
  tuft: "M204 76 C200 58 206 44 218 36 C218 50 222 58 228 66 C234 56 244 52 256 54 C248 62 246 72 246 82 Z",
  head: "M206 70 C264 70 306 114 306 170 C306 226 262 266 206 266 C150 266 108 226 108 170 C108 114 150 70 206 70 Z",
  beak: "M130 164 C112 166 94 178 80 196 C96 200 116 200 134 192 Z",
  cere: "M134 162 C124 155 108 159 103 172 C114 177 127 177 137 172 Z",
  hatCone: "M142 96 C150 36 200 -2 256 -2 C312 -2 352 30 370 72 C346 58 316 56 296 82 Z",
  hatFold: "M256 -2 C312 -2 352 30 370 72 C350 62 330 60 314 70 C318 40 296 12 256 -2 Z",
  pompom: "M345 74 a25 25 0 1 0 50 0 a25 25 0 1 0 -50 0 Z",
  hatBrim: "M120 102 C170 74 250 64 304 82",
  scarfBand: "M134 290 C176 326 262 330 318 284",
  scarfEnd: "M156 300 C146 322 142 346 146 370 L176 368 C174 346 178 324 190 310 Z",
};

const BRIM_WIDTH = 38;
const SCARF_WIDTH = 28;

function path(d, attributes) {
  const rest = Object.entries(attributes)
    .map(([name, value]) => `${name}="${value}"`)
    .join(" ");
  return `<path d="${d}" ${rest}/>`;
}

function line(d, colour, width) {
  return path(d, {
    fill: "none",
    stroke: colour,
    "stroke-width": width,
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
  });
}

function clipped(id, d, content) {
  return `<clipPath id="${id}"><path d="${d}"/></clipPath><g clip-path="url(#${id})">${content}</g>`;
}

// Flat two-tone volume: the shade colour shows as a crescent along the lower right.
function shaded(id, d, base, shade, [dx, dy], extra = "") {
  return [
    path(d, { fill: shade }),
    clipped(id, d, path(d, { fill: base, transform: `translate(${dx} ${dy})` }) + extra),
  ].join("\n");
}

// A piece is the outer edge of a filled shape, or of a stroked line of the given width.
function edge(pieces, colour, extra) {
  return pieces.map(({ d, width = 0 }) => line(d, colour, width + extra)).join("\n");
}

// Parts merged into one layer share a single outline around all of them.
function merged(...parts) {
  return {
    pieces: parts.flatMap((part) => part.pieces),
    fills: parts.flatMap((part) => part.fills),
  };
}

const lowerBody = {
  pieces: [
    { d: shapes.tail },
    { d: shapes.feet, width: TOE_WIDTH },
    { d: shapes.body },
    { d: shapes.wing },
  ],
  fills: [
    path(shapes.tail, { fill: colours.tail }),
    clipped(
      "tail",
      shapes.tail,
      path(shapes.tailBand, { fill: colours.tailBand }) +
        line("M452 372 L480 386 M450 396 L478 412", colours.tail, 3),
    ),
    line(shapes.feet, colours.feet, TOE_WIDTH),
    shaded(
      "body",
      shapes.body,
      colours.body,
      colours.bodyShade,
      [-12, -16],
      `<ellipse cx="214" cy="360" rx="64" ry="70" fill="${colours.bodyLight}" opacity="0.55"/>`,
    ),
    shaded(
      "wing",
      shapes.wing,
      colours.wing,
      colours.wingShade,
      [-6, -10],
      line("M322 292 C336 316 340 344 334 372", colours.wingBar, 9) +
        line("M354 298 C370 322 376 352 370 384", colours.wingBar, 9) +
        path(shapes.wingTip, { fill: colours.wingShade }),
    ),
    line(shapes.wing, INK, INNER_LINE),
  ],
};

const head = {
  pieces: [{ d: shapes.neck }, { d: shapes.tuft }, { d: shapes.head }, { d: shapes.beak }],
  fills: [
    path(shapes.neck, { fill: "url(#sheen)" }),
    clipped(
      "neck",
      shapes.neck,
      path("M150 250 C176 290 230 304 278 288", {
        fill: "none",
        stroke: "#ffffff",
        "stroke-width": 6,
        "stroke-linecap": "round",
        opacity: 0.35,
      }),
    ),
    path(shapes.tuft, { fill: colours.bodyShade }),
    shaded("head", shapes.head, colours.body, colours.bodyShade, [-8, -10]),
    `<ellipse cx="250" cy="104" rx="22" ry="12" transform="rotate(28 250 104)" fill="#ffffff" opacity="0.3"/>`,
    `<ellipse cx="204" cy="206" rx="19" ry="11" fill="${colours.blush}" opacity="0.6"/>`,
    `<circle cx="180" cy="152" r="35" fill="${colours.eyeRing}"/>`,
    `<circle cx="180" cy="152" r="28" fill="${colours.iris}" stroke="${colours.irisRing}" stroke-width="3"/>`,
    `<circle cx="174" cy="153" r="16" fill="${colours.pupil}"/>`,
    `<circle cx="167" cy="145" r="6.5" fill="#ffffff"/>`,
    `<circle cx="181" cy="162" r="3" fill="#ffffff"/>`,
    path(shapes.beak, { fill: colours.beak }),
    path(shapes.cere, { fill: colours.cere }),
  ],
};

const pigeon = merged(lowerBody, head);

const scarf = {
  pieces: [{ d: shapes.scarfEnd }, { d: shapes.scarfBand, width: SCARF_WIDTH }],
  fills: [
    shaded("scarf-end", shapes.scarfEnd, colours.scarf, colours.scarfShade, [-5, -4]),
    line("M148 340 L174 338 M147 354 L175 353", colours.stripe, 6),
    line("M152 374 L152 384 M161 374 L161 385 M170 374 L170 384", colours.scarfShade, 5),
    line(shapes.scarfBand, colours.scarf, SCARF_WIDTH),
  ],
};

const hat = {
  pieces: [{ d: shapes.hatCone }, { d: shapes.hatBrim, width: BRIM_WIDTH }, { d: shapes.pompom }],
  fills: [
    path(shapes.hatCone, { fill: colours.hat }),
    path(shapes.hatFold, { fill: colours.hatShade }),
    line(shapes.hatBrim, colours.furShade, BRIM_WIDTH),
    line(shapes.hatBrim, colours.fur, BRIM_WIDTH - 10),
    path(shapes.pompom, { fill: colours.furShade }),
    `<circle cx="366" cy="70" r="20" fill="${colours.fur}"/>`,
  ],
};

const defs = `<defs>
<linearGradient id="sheen" x1="0.1" y1="0.2" x2="0.9" y2="0.8">
<stop offset="0" stop-color="${colours.neckGreen}"/>
<stop offset="0.45" stop-color="${colours.neckTeal}"/>
<stop offset="1" stop-color="${colours.neckPurple}"/>
</linearGradient>
</defs>`;

function picture(layers) {
  const allPieces = layers.flatMap((layer) => layer.pieces);
  return [
    defs,
    `<g opacity="${HALO_OPACITY}">${edge(allPieces, HALO, (OUTER_LINE + HALO_LINE) * 2)}</g>`,
    ...layers.flatMap((layer) => [edge(layer.pieces, INK, OUTER_LINE * 2), ...layer.fills]),
  ].join("\n");
}

/** The everyday pigeon, as SVG markup without the outer svg element. */
export function pigeonArt() {
  return picture([pigeon]);
}

/** The pigeon dressed for December and January. */
export function festivePigeonArt() {
  return picture([pigeon, scarf, hat]);
}

/** Head and collar alone, which still read at favicon sizes. */
export function portraitArt() {
  return picture([head]);
}
