// A project site serves the app under a path of its host (/vockly/). A build made for that path
// keeps every address under it: deep links, the addresses the router writes, a reload, the
// manifest and its icons, the worker and what it answers offline. A build made for the host's
// root says on its launch screen where it is served and how to build it for there.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { BUILD_DIR, openApp, screenshot, stackNames, startSession } from './harness.mjs';
import { ensureSubpathBuild, SUBPATH, SUBPATH_BUILD_DIR } from './subpath_build.mjs';

/**
 * Pages lower in the stack can stay in the document, so the last element marked as a page counts
 * as the one on top. While none is marked, `at(-1)` gives undefined and the wait goes on instead
 * of throwing. The name is passed in because the inner function runs in the browser and can't see
 * this scope.
 */
const topScreen = (page, name) =>
  page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-vockly-page]')].at(-1)?.dataset.vocklyPage === wanted,
    name,
  );

const pathOf = (page) => new URL(page.url()).pathname;

describe('a build made for /vockly/, served there', () => {
  let session;
  before(async () => {
    // Returns at once when the export's index.html is already there; it has to come first, as the
    // session serves that folder.
    ensureSubpathBuild();
    session = await startSession({ dir: SUBPATH_BUILD_DIR, under: SUBPATH });
  });
  after(async () => {
    await session?.close();
  });

  test('deep links open their screens, pushes and reloads keep the address under /vockly/', async () => {
    const page = await session.page();
    await openApp(page, session.url, `${SUBPATH}/list2read`);
    await topScreen(page, 'Read');
    assert.equal(pathOf(page), `${SUBPATH}/list2read`);

    // The page was opened straight on Read, with no visit to Start, and Back must still lead
    // there.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await topScreen(page, 'Start');
    assert.equal(pathOf(page), `${SUBPATH}/start`);
    await page.getByRole('button', { name: 'Listen', exact: true }).click();
    await topScreen(page, 'Listen');
    assert.equal(pathOf(page), `${SUBPATH}/list2listing`);

    // The reload must leave the history entries as they are: the browser's own back then goes from
    // Listen to Start.
    await page.reload();
    await topScreen(page, 'Listen');
    assert.equal(pathOf(page), `${SUBPATH}/list2listing`);
    await page.goBack();
    await topScreen(page, 'Start');
    assert.equal(pathOf(page), `${SUBPATH}/start`);

    // The build's own address shows Start after the splash, and keeps its closing slash.
    await openApp(page, session.url, `${SUBPATH}/`);
    await page.getByRole('button', { name: 'Multiple choice', exact: true }).waitFor();
    assert.equal(pathOf(page), `${SUBPATH}/`);
    assert.deepEqual(await stackNames(page), ['_initialize']);

    // The server notes a path before it decides on an answer, so requests that ended in 404 are
    // listed too. `/vockly` and `/vockly/help` count as inside, `/sw.js` and `/vocklyx` as
    // outside.
    const outside = session.server.requests.filter(
      (p) => p !== SUBPATH && !p.startsWith(`${SUBPATH}/`),
    );
    assert.deepEqual(outside, [], 'nothing is asked for outside the build');
    assert.deepEqual(page.problems, []);
    await page.context().close();
  });

  test('the manifest and its icons, and the worker with its scope, are the build’s own', async () => {
    const page = await session.page();
    await openApp(page, session.url, `${SUBPATH}/help`);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector('link[rel="manifest"]');
      const body = await (await fetch(link.href)).json();
      // Addresses in a manifest are relative to the manifest's own address, not to the page's:
      // `./` read from `/vockly/manifest.webmanifest` gives `/vockly/`.
      const resolve = (address) => new URL(address, link.href).href;
      const icons = await Promise.all(
        body.icons.map(async (icon) => {
          const response = await fetch(resolve(icon.src));
          return `${response.status} ${response.headers.get('Content-Type')}`;
        }),
      );
      // Equal answers fall together in the set, so the one entry `200 image/png` expected below
      // means every icon was found and sent as a PNG; a manifest with an empty icon list would
      // fail.
      return {
        href: link.href,
        start: resolve(body.start_url),
        scope: resolve(body.scope),
        icons: [...new Set(icons)],
      };
    });
    const home = `${session.url}${SUBPATH}/`;
    assert.deepEqual(manifest, {
      href: `${home}manifest.webmanifest`,
      start: home,
      scope: home,
      icons: ['200 image/png'],
    });

    // Registering is not enough: the worker takes a while to install and activate, and until it
    // controls this page `controller` is null.
    await page.waitForFunction(
      () => navigator.serviceWorker.controller?.state === 'activated',
      null,
      {
        timeout: 30000,
      },
    );
    const worker = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return { scope: registration.scope, script: registration.active.scriptURL };
    });
    assert.deepEqual(worker, { scope: home, script: `${home}sw.js` });
    await page.context().close();
  });

  test('offline, every screen opens at its address from the worker, and the flag quiz draws', async () => {
    const page = await session.page();
    await openApp(page, session.url, `${SUBPATH}/`);
    // The network must stay up until the worker is active and in control, or nothing could answer
    // the addresses opened offline.
    await page.waitForFunction(
      () => navigator.serviceWorker.controller?.state === 'activated',
      null,
      {
        timeout: 30000,
      },
    );
    await page.context().setOffline(true);
    // `/` comes last because the clicks after the loop start from its menu.
    for (const [location, screen] of [
      ['/help', 'Help'],
      ['/list2listing', 'Listen'],
      ['/mquiz_2', 'mQuiz_2'],
      ['/', '_initialize'],
    ]) {
      await openApp(page, session.url, `${SUBPATH}${location}`);
      await topScreen(page, screen);
      assert.equal(pathOf(page), `${SUBPATH}${location}`);
    }
    await page.getByRole('button', { name: 'Multiple choice', exact: true }).click();
    await page.getByRole('button', { name: 'with flags', exact: true }).click();
    await topScreen(page, 'mQuiz_2');
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // one was really decoded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
    );
    assert.equal(await page.evaluate(() => navigator.onLine), false);
    await page.context().close();
  });
});

describe('a build made for the host’s root, served under /vockly/', () => {
  let session;
  before(async () => {
    // The server answers 404 for any path outside `/vockly`, so this build finds nothing at the
    // root addresses it was made for.
    session = await startSession({ dir: BUILD_DIR, under: SUBPATH });
  });
  after(async () => {
    await session?.close();
  });

  // Neither path names a file, so both get index.html, and the advice must be the same for the
  // build's root and for a deep link.
  for (const location of ['/', '/list2read']) {
    test(`${SUBPATH}${location} says where it is served and how to build it for there`, async () => {
      const page = await session.page();
      await page.goto(`${session.url}${SUBPATH}${location}`);
      const alert = page.getByRole('alert');
      await alert.waitFor();
      assert.deepEqual(await alert.locator('p').allTextContents(), [
        `This copy of Vockly is built for the site root (/), but it is served under ${SUBPATH}/.`,
        `Build it for that address: WEB_BASE_URL=${SUBPATH} npm run export:web`,
      ]);
      assert.equal(await page.getByRole('button', { name: 'Reload' }).count(), 0);
      await screenshot(page, `subpath_default_build${location.replace(/\//g, '_')}`);
      await page.context().close();
    });
  }
});
