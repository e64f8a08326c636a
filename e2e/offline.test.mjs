// The installed web app keeps working with the network gone: every route
// opens from the service worker's cache, and the quizzes and the recording work. So it
// does on a host that rewrites what it serves, as hosts and CDNs do: a snippet injected
// into the page, a picture re-encoded.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync, inflateSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';

import { BUILD_DIR, BUTTON_COLORS, openApp, startSession, watchMedia } from './harness.mjs';

const { right: TEAL, wrong: RED } = BUTTON_COLORS;

/**
 * Each pair is the location to open and the data-vockly-page value expected on the topmost page;
 * the two spellings differ, so neither can be derived from the other.
 */
const ROUTES = [
  ['/', '_initialize'],
  ['/start', 'Start'],
  ['/mquiz_1', 'mQuiz_1'],
  ['/mQuiz0', 'mQuiz_0'],
  ['/list2read', 'Read'],
  ['/list2listing', 'Listen'],
  ['/mquiz_2', 'mQuiz_2'],
  ['/help', 'Help'],
];

// The first flag the flag quiz shows.
const REENCODED_FLAG = '/flags/Flag_A.png';
/**
 * The script is same-origin, so rewritingHost has to answer its path too.
 */
const HOST_SNIPPET = '<!-- host analytics --><script src="/host-analytics.js" defer></script>';

/** The same picture in other bytes, as an image CDN sends it: recompressed, with a note added. */
function reencoded(file) {
  const png = readFileSync(file);
  const chunks = [];
  // A PNG starts with an 8-byte signature; after it each chunk is a 4-byte length, a 4-byte type,
  // the data and a 4-byte CRC.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({
      type: png.toString('latin1', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
    });
    // The 12 is length, type and CRC together: a 13-byte IHDR at offset 8 puts the next chunk at
    // 33.
    at += 12 + length;
  }
  // The IDAT chunks are slices of a single zlib stream, so they must be joined in order before
  // inflating; one slice alone would not inflate.
  const pixels = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    // A PNG chunk's CRC covers the type and the data but not the length, hence the skip of the
    // first four bytes of the head.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
    return Buffer.concat([head, data, crc]);
  };
  // Only the header and the pixels are carried over, so the source must be a picture that needs no
  // other chunk, such as a palette. The inflated rows are kept as they are, filter bytes included,
  // which is why the old IHDR still fits.
  const out = Buffer.concat([
    png.subarray(0, 8),
    chunk('IHDR', chunks[0].data),
    chunk('tEXt', Buffer.from('Software\0image CDN', 'latin1')),
    chunk('IDAT', deflateSync(pixels, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // Guards the premise of the test: a copy of equal length might pass for the built file.
  assert.notEqual(out.length, png.length);
  return out;
}

/** Answers the page with a snippet in its head and one flag re-encoded; the rest as built. */
function rewritingHost() {
  // Encoded once when the host is set up, so each request gets the same bytes.
  const flag = reencoded(path.join(BUILD_DIR, REENCODED_FLAG));
  // Returning true means the answer has been sent here; false leaves the request to the server's
  // normal handling.
  return (req, res, url, root) => {
    if (url.pathname === REENCODED_FLAG) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': flag.length }).end(flag);
      return true;
    }
    if (url.pathname === '/host-analytics.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript' }).end('window.hostAnalytics = 1;');
      return true;
    }
    // A path without an extension is an app route and gets the page: '/mquiz_1' is rewritten,
    // while a '.js' or '.mp3' path falls through.
    if (path.extname(url.pathname) !== '' && url.pathname !== '/index.html') return false;
    const page = readFileSync(path.join(root, 'index.html'), 'utf8').replace(
      '</head>',
      `${HOST_SNIPPET}</head>`,
    );
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
    return true;
  };
}

const HOSTS = [
  ['a host that serves the build as it is', null],
  ['a host that injects a snippet and re-encodes a flag', rewritingHost],
];

for (const [host, intercept] of HOSTS) {
  describe(`offline, after ${host}`, () => {
    let session;
    let page;

    before(async () => {
      session = await startSession();
      // Set before the first visit, because the service worker fetches what it caches during that
      // visit and must meet the rewritten answers.
      if (intercept) session.server.setIntercept(intercept());
      page = await session.page({ init: { script: watchMedia } });
      await openApp(page, session.url, '/');
      // Active means installed, and installing means everything is precached.
      await page.waitForFunction(
        () => navigator.serviceWorker.controller?.state === 'activated',
        null,
        {
          timeout: 30000,
        },
      );
      // The context stays offline from here on, and the tests below share this one page.
      await page.context().setOffline(true);
    });

    after(async () => {
      await session?.close();
    });

    async function openOffline(location) {
      await openApp(page, session.url, location);
      // Without this check a lost offline setting would let the network answer and the test would
      // pass for the wrong reason.
      assert.equal(await page.evaluate(() => navigator.onLine), false);
    }

    test('the Start menu opens offline after a reload', async () => {
      await openApp(page, session.url, '/');
      await page.reload();
      await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'));
      for (const caption of ['Multiple choice', 'Open Question', 'Read', 'Listen']) {
        await page.getByRole('button', { name: caption, exact: true }).waitFor();
      }
    });

    test('every route opens offline', async (t) => {
      for (const [location, route] of ROUTES) {
        await t.test(location, async () => {
          await openOffline(location);
          const shown = await page.evaluate(
            () => [...document.querySelectorAll('[data-vockly-page]')].at(-1)?.dataset.vocklyPage,
          );
          assert.equal(shown, route);
        });
      }
    });

    test('the letter quiz marks a tapped choice offline', async () => {
      await openOffline('/mquiz_1');
      const choice = page
        .getByRole('button')
        .and(page.locator(':not([aria-label="Back"])'))
        .first();
      // The handle pins the tapped element, whereas the locator would look up the first button
      // afresh. Either colour will do, since the first choice may be right or wrong.
      const handle = await choice.elementHandle();
      await choice.click();
      await page.waitForFunction(
        ([el, marks]) => marks.includes(getComputedStyle(el).backgroundColor),
        [handle, [TEAL, RED]],
      );
    });

    test('the flag quiz shows its flag from the cache offline', async () => {
      await openOffline('/mquiz_2');
      // An image that failed to load is also complete but has a natural width of 0. Zero is falsy,
      // so the wait goes on until a flag has really been decoded.
      const flag = await page.waitForFunction(
        () =>
          [...document.querySelectorAll('img')].find(
            (img) => /\/flags\/Flag_[A-Z]\.png/.test(img.currentSrc) && img.complete,
          )?.naturalWidth ?? 0,
      );
      assert.ok((await flag.jsonValue()) > 0);
    });

    test('the recording plays offline', async () => {
      await openOffline('/list2listing');
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      // Not being paused is not enough: the position has to move past 0.2 s, which needs decoded
      // audio.
      await page.waitForFunction(() =>
        window.__vocklyMedia.some((media) => !media.paused && media.currentTime > 0.2),
      );
    });

    test('the cached recording answers byte ranges offline', async () => {
      // Relies on the test before it, which opened the Listen page and started the recording;
      // nothing navigates in between.
      const src = await page.evaluate(() => window.__vocklyMedia.at(-1)?.currentSrc);
      assert.match(src ?? '', /\.mp3$/);
      const { status, range, part, whole } = await page.evaluate(async (url) => {
        // A Range header includes both ends, so 1000-1099 is 100 bytes, while slice leaves out its
        // end and needs 1100 for the same bytes.
        const partial = await fetch(url, { headers: { Range: 'bytes=1000-1099' } });
        const full = await fetch(url);
        return {
          status: partial.status,
          range: partial.headers.get('Content-Range'),
          part: [...new Uint8Array(await partial.arrayBuffer())],
          whole: [...new Uint8Array(await full.arrayBuffer()).slice(1000, 1100)],
        };
      }, src);
      assert.equal(status, 206);
      assert.match(range ?? '', /^bytes 1000-1099\/\d+$/);
      assert.deepEqual(part, whole);
    });
  });
}
