// Draws the launcher icon and the two screen backgrounds, with the browser's copies of these.
// Run with: node scripts/draw_pictures.mjs
//
// The backgrounds are shown scaled to cover the screen below the status bar,
// so the sides and the very top may be cropped; what matters stays centred.

import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { flagMarkup } from './draw_flags.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'assets', 'images');
const require = createRequire(import.meta.url);
const BEBAS = require.resolve('@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf');

// The app theme's colours, and two paler shades of its sage for the backgrounds.
const palette = JSON.parse(readFileSync(join(ROOT, 'src', 'qiv', 'qiv_palette.json'), 'utf8'));
const GREEN = palette.buttonColor;
const SAGE = palette.secondaryBackground;
const TEXT_GREEN = palette.primaryText;
const WHITE = palette.primaryBackground;
const PALE_SAGE = '#EDF2EB';
const PALER_SAGE = '#F6F9F5';

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

function render(markup) {
  const image = new Resvg(markup, {
    font: { fontFiles: [BEBAS], loadSystemFonts: false, defaultFontFamily: 'Bebas Neue' },
  }).render();
  return opaquePng(image.width, image.height, image.pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// resvg always writes RGBA, but app stores reject icons with an alpha
// channel, and these pictures are opaque anyway, so write plain RGB.
function opaquePng(width, height, rgba) {
  const stride = width * 3;
  const rows = [];
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (rgba[i + 3] !== 255) throw new Error(`transparent pixel at ${x},${y}`);
      row[x * 3] = rgba[i];
      row[x * 3 + 1] = rgba[i + 1];
      row[x * 3 + 2] = rgba[i + 2];
    }
    // The "up" filter turns the long runs of identical rows into zeros.
    const up = Buffer.alloc(stride + 1);
    up[0] = 2;
    for (let i = 0; i < stride; i++) up[i + 1] = (row[i] - previous[i]) & 0xff;
    rows.push(up);
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A V with flat-cut tips and a flat foot, as a single outline.
function vOutline(cx, top, bottom, width, stroke, foot) {
  const x0 = cx - width / 2;
  const x1 = cx + width / 2;
  const slope = (cx - foot / 2 - x0) / (bottom - top);
  const crotch = top + (cx - x0 - stroke) / slope;
  return `M${x0} ${top}H${x0 + stroke}L${cx} ${crotch}L${x1 - stroke} ${top}H${x1}L${cx + foot / 2} ${bottom}H${cx - foot / 2}Z`;
}

// Android masks the adaptive icon to its middle, so the V stays well inside
// a circle of about two thirds of the width.
function launcherIcon() {
  const v = vOutline(512, 290, 740, 500, 150, 120);
  return svg(
    1024,
    1024,
    `<defs>
<clipPath id="hoist"><rect width="512" height="1024"/></clipPath>
<clipPath id="fly"><rect x="512" width="512" height="1024"/></clipPath>
</defs>
<rect width="1024" height="1024" fill="${GREEN}"/>
<path d="${v}" fill="${WHITE}" clip-path="url(#hoist)"/>
<path d="${v}" fill="${SAGE}" clip-path="url(#fly)"/>`,
  );
}

// The name spelt in signal flags: the one splash of flag colour on the
// menus, kept small and above the title.
function flagHoist(word, cx, top, size, gap) {
  const width = word.length * size + (word.length - 1) * gap;
  const left = cx - width / 2;
  const flags = [...word].map(
    (letter, i) =>
      `<g transform="translate(${left + i * (size + gap)} ${top})">${flagMarkup(letter, {
        size,
        id: `hoist${i}`,
        outlineWidth: 2,
      })}</g>`,
  );
  const line = `<rect x="${left - 24}" y="${top - 10}" width="${width + 48}" height="3" fill="${GREEN}"/>`;
  const ties = [...word].map(
    (_, i) =>
      `<rect x="${left + i * (size + gap) + size / 2 - 1.5}" y="${top - 10}" width="3" height="10" fill="${GREEN}"/>`,
  );
  return [line, ...ties, ...flags].join('\n');
}

function startPage(h = PHONE_HEIGHT) {
  const w = 1080;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${WHITE}"/>
<path d="M0 0H${w}V690Q540 790 0 690Z" fill="${PALE_SAGE}"/>
<rect width="${w}" height="150" fill="${GREEN}"/>
<rect y="150" width="${w}" height="14" fill="${SAGE}"/>
${flagHoist('VOCKLY', 540, 250, 72, 18)}
<text x="540" y="590" font-size="220" letter-spacing="10" text-anchor="middle" fill="${GREEN}">VOCKLY</text>
<text x="540" y="675" font-size="60" letter-spacing="9" text-anchor="middle" fill="${TEXT_GREEN}">NATO PHONETIC ALPHABET</text>
<path d="M0 ${h - 120}Q540 ${h - 230} ${w} ${h - 120}V${h}H0Z" fill="${PALER_SAGE}"/>`,
  );
}

// Quiz questions start just below the back button, and a question may be a
// flag, so this header stays plain and low.
function quizPage(h = PHONE_HEIGHT) {
  const w = 1080;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${WHITE}"/>
<path d="M0 0H${w}V250Q540 310 0 250Z" fill="${PALE_SAGE}"/>
<rect width="${w}" height="150" fill="${GREEN}"/>
<rect y="150" width="${w}" height="14" fill="${SAGE}"/>
<text x="540" y="250" font-size="76" letter-spacing="12" text-anchor="middle" fill="${GREEN}">VOCKLY</text>
<path d="M0 ${h - 120}Q540 ${h - 230} ${w} ${h - 120}V${h}H0Z" fill="${PALER_SAGE}"/>`,
  );
}

const PHONE_HEIGHT = 2340;
// A browser draws the backgrounds in three rows: the header (the top 760), the plain white
// middle stretched to whatever height is left, and the wave (the bottom 240). Its copies keep one
// row of the middle, which draws the same and decodes in less than half the time and memory.
const WEB_HEIGHT = 760 + 1 + 240;

const PICTURES = {
  'LauncherIcon.png': launcherIcon,
  'StartPage.png': () => startPage(),
  'mQuiz.png': () => quizPage(),
  'web/StartPage.png': () => startPage(WEB_HEIGHT),
  'web/mQuiz.png': () => quizPage(WEB_HEIGHT),
};

mkdirSync(join(OUT_DIR, 'web'), { recursive: true });
for (const [name, draw] of Object.entries(PICTURES)) {
  const png = render(draw());
  writeFileSync(join(OUT_DIR, name), png);
  console.log(`${name} ${png.length} bytes`);
}
