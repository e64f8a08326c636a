// Draws the web app icons from the launcher icon, and the splash picture of the web build (the
// launch screen's and the app's: 100 wide on a screen of up to three pixels to the point).
// Run with: node scripts/draw_web_icons.mjs
//
// The maskable icon shrinks the picture into the safe zone (the middle 80 %)
// on the icon's own green, so that no mask shape cuts into the letter.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

import { palettePng } from './png_file.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = join(ROOT, 'assets', 'images', 'LauncherIcon.png');
const OUT_DIR = join(ROOT, 'public', 'icons');
const SPLASH = join(ROOT, 'assets', 'images', 'web', 'LauncherIcon.png');
const GROUND = '#3D4E3D';
const SAFE_ZONE = 0.8;

const ICONS = [
  { file: 'icon-192.png', size: 192, scale: 1 },
  { file: 'icon-512.png', size: 512, scale: 1 },
  { file: 'icon-maskable-512.png', size: 512, scale: SAFE_ZONE },
  { file: 'apple-touch-icon.png', size: 180, scale: 1 },
];

const picture = `data:image/png;base64,${readFileSync(SOURCE).toString('base64')}`;

function iconSvg(size, scale) {
  const side = size * scale;
  const offset = (size - side) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${GROUND}"/>` +
    `<image x="${offset}" y="${offset}" width="${side}" height="${side}" href="${picture}"/>` +
    `</svg>`
  );
}

const render = (size, scale) =>
  new Resvg(iconSvg(size, scale), { fitTo: { mode: 'width', value: size } }).render();
const draw = (size, scale) => render(size, scale).asPng();

mkdirSync(OUT_DIR, { recursive: true });
for (const { file, size, scale } of ICONS) {
  writeFileSync(join(OUT_DIR, file), draw(size, scale));
  console.log(`${file} ${size}×${size}`);
}
mkdirSync(dirname(SPLASH), { recursive: true });
// Drawn on the launch screen before anything else: as small a file as the same pixels allow.
const splash = render(300, 1);
writeFileSync(SPLASH, palettePng(splash.width, splash.height, splash.pixels));
console.log('web splash picture 300×300');
