// Flags whose host never answers: a browser keeps six connections to a host, and stalled flag
// requests that held on to theirs would leave none for the recording, a reload or the worker.
// The app drops a flag that has not come within its deadline, asks for at most two at once,
// and the worker's install stores the packaged copy in place of one that does not come.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loadedFlags, openApp, QUIZ_PAUSES, sessionPerFile, tap, waitFor } from './harness.mjs';

const session = sessionPerFile();

/** A host whose flags never answer; counts the flag requests it holds, and the most at once. */
function stallFlags() {
  const held = new Set();
  const count = { most: 0, asked: 0 };
  session.server.setIntercept((req, res, url) => {
    if (!url.pathname.startsWith('/flags/')) return false;
    count.asked += 1;
    held.add(res);
    count.most = Math.max(count.most, held.size);
    // A request the browser drops closes its connection.
    res.on('close', () => held.delete(res));
    return true;
  });
  count.release = () => {
    session.server.setIntercept(null);
    for (const res of held) res.writeHead(404).end();
  };
  return count;
}

const packagedOnly = (paths) =>
  paths.some((p) => p.startsWith('/assets/') && p.includes('Flag_')) &&
  paths.every((p) => p.startsWith('/assets/'));

function setUp({ worker }) {
  window.__vocklyMedia = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!window.__vocklyMedia.includes(this)) window.__vocklyMedia.push(this);
    return play.apply(this, args);
  };
  if (!worker) delete Navigator.prototype.serviceWorker;
}

const CASES = [
  { what: 'without a worker', worker: false, most: 2, shown: packagedOnly },
  // The page and the installing worker each ask for two at most; once the worker is in
  // charge, it answers with the packaged copy it stored under the flag's own address.
  {
    what: 'on a first visit, while the worker installs',
    worker: true,
    most: 4,
    shown: (paths) => paths.length > 0,
  },
];

for (const { what, worker, most, shown } of CASES) {
  test(`flags that never answer, ${what}: the packaged flags show, Listen plays and a reload opens the app`, async (t) => {
    const flags = stallFlags();
    t.after(flags.release);
    const page = await session.page({ init: { script: setUp, arg: { worker } } });
    await openApp(page, session.url, '/mQuiz0');
    await tap(page, 'with flags');

    // Eight questions, each with a flag that never comes: more than the host's six connections.
    for (let question = 0; question < 8; question++) {
      await waitFor(() => loadedFlags(page), shown, 'the packaged flag shows');
      const choice = page.getByRole('button').and(page.locator(':not([aria-label="Back"])'));
      await choice.first().click();
      await page.waitForTimeout(QUIZ_PAUSES.mQuiz_2 + 100);
    }
    assert.ok(flags.asked >= 3, `flags were asked for: ${flags.asked}`);
    assert.ok(flags.most <= most, `at most ${most} flag requests at once, not ${flags.most}`);

    await tap(page, 'Back');
    await tap(page, 'Back');
    await tap(page, 'Listen');
    await tap(page, 'Play');
    await page.waitForFunction(
      () => window.__vocklyMedia.some((m) => !m.paused && m.currentTime > 0.2),
      null,
      // Held flags would keep the recording waiting for good; a busy machine only slows it.
      { timeout: 30000 },
    );
    await tap(page, 'Pause');

    if (worker) {
      await page.waitForFunction(
        () => navigator.serviceWorker.controller?.state === 'activated',
        null,
        { timeout: 30000 },
      );
    }
    await page.reload();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    assert.deepEqual(
      page.problems.filter((p) => !/^console\.error: Failed to load resource: /.test(p)),
      [],
    );
    await page.context().close();
  });
}
