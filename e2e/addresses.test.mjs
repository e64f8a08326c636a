// Odd addresses typed or linked by hand: a run of leading slashes or backslashes is read
// as one slash, and the app opens the screen it names, or (on its error page) the Start menu.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, pageWithoutWorker, stackNames, startSession } from './harness.mjs';

const ADDRESSES = [
  // [as typed, the screen on top, the address bar after]
  ['//mquiz_1', 'mQuiz_1', '/mquiz_1'],
  ['//help', 'Help', '/help'],
  ['/\\start', 'Start', '/start'],
  ['///list2read', 'Read', '/list2read'],
  ['//list2listing', 'Listen', '/list2listing'],
  ['//mquiz_2', 'mQuiz_2', '/mquiz_2'],
  ['//nowhere', '__error__', '/nowhere'],
  ['/mquiz_1', 'mQuiz_1', '/mquiz_1'],
  ['/help', 'Help', '/help'],
  ['/list2read', 'Read', '/list2read'],
  ['/start', 'Start', '/start'],
  ['/nowhere', '__error__', '/nowhere'],
];

let session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

for (const [typed, screen, shown] of ADDRESSES) {
  test(`${typed} opens ${screen}`, async () => {
    const page = await pageWithoutWorker(session);
    await openApp(page, session.url, typed);
    await page.waitForFunction((name) => {
      const pages = [...document.querySelectorAll('[data-vockly-page]')];
      return pages.at(-1)?.getAttribute('data-vockly-page') === name;
    }, screen);
    assert.equal((await stackNames(page)).at(-1), screen);
    if (screen === '__error__') {
      await page.getByRole('button', { name: 'Multiple choice', exact: true }).waitFor();
    }
    assert.equal(new URL(page.url()).pathname, shown);
    assert.equal(new URL(page.url()).host, new URL(session.url).host);
    assert.deepEqual(page.problems, []);
    await page.context().close();
  });
}
