// Draws the launcher icon and the two screen backgrounds, with the browser's copies of these.
// Run with: node scripts/draw_pictures.mjs
//
// The backgrounds are shown scaled to cover the screen below the status bar,
// so the sides and the very top may be cropped; what matters stays centred.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { flagMarkup } from './draw_flags.mjs';
import { opaquePng, palettePng } from './png_file.mjs';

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

function render(markup, encode = opaquePng) {
  const image = new Resvg(markup, {
    font: { fontFiles: [BEBAS], loadSystemFonts: false, defaultFontFamily: 'Bebas Neue' },
  }).render();
  return encode(image.width, image.height, image.pixels);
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
// A browser has no rule against indexed PNGs, which halve the size of these flat drawings.
const encoderOf = (name) => (name.startsWith('web/') ? palettePng : opaquePng);

mkdirSync(join(OUT_DIR, 'web'), { recursive: true });
for (const [name, draw] of Object.entries(PICTURES)) {
  const png = render(draw(), encoderOf(name));
  writeFileSync(join(OUT_DIR, name), png);
  console.log(`${name} ${png.length} bytes`);
}
