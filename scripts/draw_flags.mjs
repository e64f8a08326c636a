// Draws the 26 International Code of Signals letter flags.
// Run with: node scripts/draw_flags.mjs
//
// The quiz shows each flag covering a square box, so every flag is drawn on
// a square field that fills the picture; a 3:2 field would lose its hoist
// and fly edges (and the swallow tails of A and B) to the crop.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIRS = [join(ROOT, 'public', 'flags'), join(ROOT, 'assets', 'flags')];
const SIZE = 300;
const OUTLINE = '#8C8C8C';
const OUTLINE_WIDTH = 2.5;
const NOTCH_DEPTH = 0.25;

const R = '#D52B1E';
const B = '#0033A0';
const Y = '#FFD100';
const K = '#000000';
const W = '#FFFFFF';

// Shapes use unit coordinates: x from hoist (0) to fly (1), y from top (0).
const rect = (x, y, w, h, fill) => ({ kind: 'rect', x, y, w, h, fill });
// Points are a flat list: x0, y0, x1, y1, ...
const poly = (points, fill) => ({ kind: 'poly', points, fill });
const circle = (cx, cy, r, fill) => ({ kind: 'circle', cx, cy, r, fill });

const field = (fill) => rect(0, 0, 1, 1, fill);

const horizontal = (...fills) =>
  fills.map((f, i) => rect(0, i / fills.length, 1, 1 / fills.length, f));

const vertical = (...fills) =>
  fills.map((f, i) => rect(i / fills.length, 0, 1 / fills.length, 1, f));

// Order: upper hoist, upper fly, lower hoist, lower fly.
const quartered = (uh, uf, lh, lf) => [
  rect(0, 0, 0.5, 0.5, uh),
  rect(0.5, 0, 0.5, 0.5, uf),
  rect(0, 0.5, 0.5, 0.5, lh),
  rect(0.5, 0.5, 0.5, 0.5, lf),
];

const centreSquare = (side, fill) => rect((1 - side) / 2, (1 - side) / 2, side, side, fill);

const uprightCross = (arm, fill) => [
  rect((1 - arm) / 2, 0, arm, 1, fill),
  rect(0, (1 - arm) / 2, 1, arm, fill),
];

// h is the half-width of each arm measured along an edge, so the arms end
// exactly in the corners rather than being rounded off by line caps.
const saltire = (h, fill) => [
  poly([0, 0, h, 0, 1, 1 - h, 1, 1, 1 - h, 1, 0, h], fill),
  poly([1, 0, 1, h, h, 1, 0, 1, 0, 1 - h, 1 - h, 0], fill),
];

const checkerboard = (n, first, second) => {
  const shapes = [field(second)];
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if ((row + col) % 2 === 0) shapes.push(rect(col / n, row / n, 1 / n, 1 / n, first));
    }
  }
  return shapes;
};

// Bands of constant x - y, i.e. parallel to the upper hoist to lower fly
// diagonal. An odd count centres one band on that diagonal, so the upper
// hoist corner sits squarely inside a band of the first colour.
const diagonalStripes = (count, first, second) => {
  const w = 2 / count;
  const half = (count - 1) / 2;
  const shapes = [];
  for (let k = -half; k <= half; k++) {
    const a = (k - 0.5) * w;
    const b = (k + 0.5) * w;
    const fill = Math.abs(k) % 2 === 0 ? first : second;
    shapes.push(poly([a - 2, -2, a + 2, 2, b + 2, 2, b - 2, -2], fill));
  }
  return shapes;
};

const FLAGS = {
  A: { swallowtail: true, shapes: vertical(W, B) },
  B: { swallowtail: true, shapes: [field(R)] },
  C: { shapes: horizontal(B, W, R, W, B) },
  D: { shapes: [field(Y), rect(0, 0.25, 1, 0.5, B)] },
  E: { shapes: horizontal(B, R) },
  F: { shapes: [field(W), poly([0.5, 0, 1, 0.5, 0.5, 1, 0, 0.5], R)] },
  G: { shapes: vertical(Y, B, Y, B, Y, B) },
  H: { shapes: vertical(W, R) },
  I: { shapes: [field(Y), circle(0.5, 0.5, 0.25, K)] },
  J: { shapes: horizontal(B, W, B) },
  K: { shapes: vertical(Y, B) },
  L: { shapes: quartered(Y, K, K, Y) },
  M: { shapes: [field(B), ...saltire(0.12, W)] },
  N: { shapes: checkerboard(4, B, W) },
  O: { shapes: [field(Y), poly([0, 0, 1, 0, 1, 1], R)] },
  P: { shapes: [field(B), centreSquare(1 / 3, W)] },
  Q: { shapes: [field(Y)] },
  R: { shapes: [field(R), ...uprightCross(0.2, Y)] },
  S: { shapes: [field(W), centreSquare(1 / 3, B)] },
  T: { shapes: vertical(R, W, B) },
  U: { shapes: quartered(R, W, W, R) },
  V: { shapes: [field(W), ...saltire(0.12, R)] },
  W: { shapes: [field(B), centreSquare(2 / 3, W), centreSquare(1 / 3, R)] },
  X: { shapes: [field(W), ...uprightCross(0.2, B)] },
  Y: { shapes: diagonalStripes(11, Y, R) },
  Z: {
    shapes: [
      poly([0, 0, 1, 0, 0.5, 0.5], Y),
      poly([1, 0, 1, 1, 0.5, 0.5], B),
      poly([0, 1, 1, 1, 0.5, 0.5], R),
      poly([0, 0, 0, 1, 0.5, 0.5], K),
    ],
  },
};

function shapeSvg(s, size) {
  const px = (v) => +(v * size).toFixed(2);
  switch (s.kind) {
    case 'rect':
      return `<rect x="${px(s.x)}" y="${px(s.y)}" width="${px(s.w)}" height="${px(s.h)}" fill="${s.fill}"/>`;
    case 'poly':
      return `<polygon points="${s.points.map(px).join(' ')}" fill="${s.fill}"/>`;
    case 'circle':
      return `<circle cx="${px(s.cx)}" cy="${px(s.cy)}" r="${px(s.r)}" fill="${s.fill}"/>`;
    default:
      throw new Error(`unknown shape ${s.kind}`);
  }
}

function outlinePath(swallowtail, s) {
  if (!swallowtail) return `M0 0H${s}V${s}H0Z`;
  return `M0 0H${s}L${s * (1 - NOTCH_DEPTH)} ${s / 2}L${s} ${s}H0Z`;
}

// Also used by the menu background, which spells the app's name in small
// flags, hence the size and the clip id to keep apart.
export function flagMarkup(letter, { size = SIZE, id = 'f', outlineWidth = OUTLINE_WIDTH } = {}) {
  const flag = FLAGS[letter];
  const edge = outlinePath(flag.swallowtail, size);
  // The outline is stroked at double width inside the clip, so only its
  // inner half shows and nothing spills past the flag's edge.
  return `<clipPath id="${id}"><path d="${edge}"/></clipPath>
<g clip-path="url(#${id})">
${flag.shapes.map((s) => shapeSvg(s, size)).join('\n')}
<path d="${edge}" fill="none" stroke="${OUTLINE}" stroke-width="${outlineWidth * 2}"/>
</g>`;
}

const flagSvg = (letter) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
${flagMarkup(letter)}
</svg>`;

export const LETTERS = Object.keys(FLAGS);

function main() {
  for (const dir of OUT_DIRS) mkdirSync(dir, { recursive: true });
  for (const letter of LETTERS) {
    const png = new Resvg(flagSvg(letter), { background: 'rgba(0,0,0,0)' }).render().asPng();
    for (const dir of OUT_DIRS) writeFileSync(join(dir, `Flag_${letter}.png`), png);
    console.log(`Flag_${letter}.png ${png.length} bytes`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
