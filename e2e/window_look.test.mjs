// How the screens look on windows of every shape, read from the pixels the browser draws.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BANNER_BAND, openApp, screenshot, sessionPerFile } from './harness.mjs';
import { screenPixels } from './pixels.mjs';

const session = sessionPerFile();

const bandBox = (page) =>
  page.getByTestId('banner-band').evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, text: el.innerText };
  });

describe('the banner band, where no ad can load', () => {
  for (const viewport of [
    { width: 375, height: 812 },
    { width: 411, height: 860 },
    { width: 800, height: 1280 },
  ]) {
    for (const location of ['/', '/list2read']) {
      test(`keeps its room on ${location} at ${viewport.width} × ${viewport.height}, light and empty`, async () => {
        const page = await session.page({ viewport });
        await openApp(page, session.url, location);
        const band = await bandBox(page);
        assert.deepEqual(band, {
          top: BANNER_BAND.top,
          bottom: viewport.height,
          text: '',
        });
        assert.equal(await page.getByText(/Ad Loading/).count(), 0);
        const pixels = await screenPixels(page, {
          x: 0,
          y: band.top,
          width: viewport.width,
          height: band.bottom - band.top,
        });
        const dark = [];
        for (let y = band.top; y < band.bottom; y += 10) {
          for (let x = 0; x < viewport.width; x += 10) {
            if (Math.min(...pixels.rgb(x, y)) < 200) dark.push([x, y]);
          }
        }
        await screenshot(
          page,
          `band-${location.slice(1) || 'start'}-${viewport.width}x${viewport.height}`,
        );
        assert.deepEqual(dark.slice(0, 5), [], 'the band is painted dark');
        assert.deepEqual(page.problems, []);
      });
    }
  }
});
