// The PNG writers, read back by resvg's own PNG decoder.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Resvg } from '@resvg/resvg-js';

import { opaquePng, palettePng } from './png_file.mjs';

/**
 * The 1200 pixels leave room for every colour of the largest picture below, which has 300.
 */
const W = 40;
const H = 30;

/** Opaque RGBA pixels of `colours` colours, in bands that repeat down the rows. */
function picture(colours) {
  const rgba = new Uint8Array(W * H * 4);
  for (let p = 0; p < W * H; p++) {
    const c = p % colours;
    // Red and blue together hold the whole of c, so no two values share a colour: 0 gives 0,0,0
    // and 256 gives 0,0,1.
    rgba.set([c & 0xff, (c * 7) & 0xff, c >> 8, 255], p * 4);
  }
  return rgba;
}

function decoded(png) {
  const href = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
  // Drawn at its own size, the picture is not scaled, so pixels compare one to one.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><image width="${W}" height="${H}" href="${href}"/></svg>`;
  return new Uint8Array(new Resvg(svg).render().pixels);
}

/**
 * 8 signature bytes, 8 of chunk length and type, 8 of width and height and 1 of bit depth come
 * before it.
 */
const colourType = (png) => png[25];

describe('PNG files of opaque pictures', () => {
  test('an RGB file keeps every pixel', () => {
    const rgba = picture(300);
    const png = opaquePng(W, H, rgba);
    assert.equal(colourType(png), 2);
    assert.deepEqual(decoded(png), rgba);
  });

  // 256 colours just fill the palette; the 257th makes palettePng fall back to RGB.
  for (const [colours, type] of [
    [1, 3],
    [111, 3],
    [256, 3],
    [257, 2],
  ]) {
    test(`a picture of ${colours} colours is written with colour type ${type}, every pixel kept`, () => {
      const rgba = picture(colours);
      const png = palettePng(W, H, rgba);
      assert.equal(colourType(png), type);
      assert.deepEqual(decoded(png), rgba);
    });
  }

  test('a transparent pixel is refused, with where it is', () => {
    const rgba = picture(4);
    // Pixel 85, alpha byte 343: 85 % 40 is column 5, and 85 / 40 rounds down to row 2.
    rgba[(2 * W + 5) * 4 + 3] = 128;
    for (const write of [opaquePng, palettePng]) {
      assert.throws(() => write(W, H, rgba), /transparent pixel at 5,2/);
    }
  });
});
