// A recording whose host never answers: a Play waits for its first bytes a few seconds only,
// then says it can't be played, gives the request up and asks afresh on the next Play.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, pageWithoutWorker, sessionPerFile, tap, watchMedia } from './harness.mjs';

// The player's deadline for the first bytes (src/qiv/platform/audio.ts).
const FIRST_BYTES_MS = 8000;
const session = sessionPerFile();

test('a recording that never answers: Play says so at the deadline, holds no request, and plays once the host answers', async (t) => {
  const held = new Set();
  session.server.setIntercept((req, res, url) => {
    if (!url.pathname.endsWith('.mp3')) return false;
    held.add(res);
    // A request the browser drops closes its connection.
    res.on('close', () => held.delete(res));
    return true;
  });
  t.after(() => {
    session.server.setIntercept(null);
    for (const res of held) res.destroy();
  });
  const page = await pageWithoutWorker(session);
  await page.addInitScript(watchMedia);
  await openApp(page, session.url, '/list2listing');
  await tap(page, 'Play');
  const pressed = Date.now();
  await page.getByText("The recording can't be played").waitFor({ timeout: FIRST_BYTES_MS * 3 });
  const waited = Date.now() - pressed;
  assert.ok(waited >= FIRST_BYTES_MS - 500, `the message came ${waited} ms after Play`);
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  for (let i = 0; i < 20 && held.size > 0; i++) await page.waitForTimeout(100);
  assert.equal(held.size, 0, 'the stalled request was given up');

  session.server.setIntercept(null);
  await tap(page, 'Play');
  await page.waitForFunction(
    () => window.__vocklyMedia.some((m) => !m.paused && m.currentTime > 0.2),
    null,
    { timeout: 30000 },
  );
  assert.deepEqual(
    page.problems.filter((p) => !/^console\.error: Failed to load resource: /.test(p)),
    [],
  );
});
