// PNG files of opaque pictures, written from the RGBA pixels resvg renders.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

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

function pngFile(width, height, colourType, chunks) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, colourType, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...chunks,
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function checkOpaque(rgba, width) {
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      const p = (i - 3) / 4;
      throw new Error(`transparent pixel at ${p % width},${Math.floor(p / width)}`);
    }
  }
}

/** The rows of a picture's bytes, each behind the same PNG filter (2: "up", 0: none). */
function filtered(rows, filter) {
  let previous = Buffer.alloc(rows[0].length);
  return Buffer.concat(
    rows.map((row) => {
      const out = Buffer.alloc(row.length + 1);
      out[0] = filter;
      for (let i = 0; i < row.length; i++) {
        out[i + 1] = filter === 2 ? (row[i] - previous[i]) & 0xff : row[i];
      }
      previous = row;
      return out;
    }),
  );
}

// App stores reject icons with an alpha channel, and these pictures are opaque anyway, so write
// plain RGB.
export function opaquePng(width, height, rgba) {
  checkOpaque(rgba, width);
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(width * 3);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      row.set([rgba[i], rgba[i + 1], rgba[i + 2]], x * 3);
    }
    rows.push(row);
  }
  // The "up" filter turns the long runs of identical rows into zeros.
  return pngFile(width, height, 2, [chunk('IDAT', deflateSync(filtered(rows, 2), { level: 9 }))]);
}

/**
 * The same picture as an indexed PNG, one byte to a pixel, where it has no more than 256
 * colours (a flat drawing has about a hundred): the same pixels in a file of half the size or
 * less. A picture of more colours is written as plain RGB.
 */
export function palettePng(width, height, rgba) {
  checkOpaque(rgba, width);
  const index = new Map();
  const pixels = Buffer.alloc(width * height);
  for (let p = 0; p < width * height; p++) {
    const colour = (rgba[p * 4] << 16) | (rgba[p * 4 + 1] << 8) | rgba[p * 4 + 2];
    let n = index.get(colour);
    if (n === undefined) {
      if (index.size === 256) return opaquePng(width, height, rgba);
      n = index.size;
      index.set(colour, n);
    }
    pixels[p] = n;
  }
  const palette = Buffer.alloc(index.size * 3);
  for (const [colour, n] of index)
    palette.set([colour >> 16, (colour >> 8) & 0xff, colour & 0xff], n * 3);
  const rows = Array.from({ length: height }, (_, y) =>
    pixels.subarray(y * width, (y + 1) * width),
  );
  // Indices are labels, not levels: of the two filters that suit them, keep the smaller file.
  const data = [0, 2]
    .map((filter) => deflateSync(filtered(rows, filter), { level: 9 }))
    .reduce((a, b) => (b.length < a.length ? b : a));
  return pngFile(width, height, 3, [chunk('PLTE', palette), chunk('IDAT', data)]);
}
