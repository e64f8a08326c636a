/*
 * Compares what the Listen screen's buttons and seek bar show with what the page's media elements
 * really do. The watchMedia script has to be installed before the app loads, because media() and
 * the waits read the elements from the window.__vocklyMedia list. The seeking tests start from
 * pausedRecording(), which leaves a loaded recording standing near its beginning, so that a later
 * change of time comes from the seek. All tests share one server session, and an intercept set on
 * it lasts until it is cleared.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  openApp,
  pageWithoutWorker,
  screenshot,
  stackNames,
  startSession,
  watchMedia,
} from './harness.mjs';

let session;
before(async () => {
  session = await startSession();
});
after(() => session.close());

/**
 * Copies plain values, since media elements themselves can't leave the page. Without a list yet
 * the result is empty. Times are in seconds.
 */
const media = (page) =>
  page.evaluate(() =>
    (window.__vocklyMedia ?? []).map((m) => ({
      paused: m.paused,
      time: m.currentTime,
      src: m.src,
    })),
  );

/**
 * An empty result means silence, but not that a recording exists: a page without media elements
 * gives the same.
 */
async function playing(page) {
  return (await media(page)).filter((m) => !m.paused);
}

test('the recording plays, pauses under a pushed page, and stops when its screen closes', async () => {
  const page = await session.page({ init: { script: watchMedia } });
  await openApp(page, session.url);
  await page.getByRole('button', { name: 'Listen' }).click();
  await page.waitForURL('**/list2listing');
  await page.getByText('NATO Alphabet').waitFor();
  // Leaves time for an unwanted automatic start to show itself.
  await page.waitForTimeout(800);
  assert.deepEqual(await playing(page), [], 'nothing plays before the play button');
  await screenshot(page, 'listen');

  await page.getByRole('button', { name: 'Play' }).click();
  // Being unpaused is not enough, as an element can be so while still loading. The time must have
  // moved as well.
  await page.waitForFunction(() =>
    window.__vocklyMedia.some((m) => !m.paused && m.currentTime > 0.5),
  );
  await page.getByRole('button', { name: 'Pause' }).waitFor();

  // This button pushes Start on top of Listen, so Listen stays in the stack and has to pause
  // without being closed.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL('**/start');
  await page.waitForTimeout(300);
  assert.deepEqual(await playing(page), [], 'a page pushed over Listen pauses it');
  const [{ time: pausedAt }] = await media(page);

  // Browser back removes the pushed Start and uncovers the same Listen page, with its position
  // kept.
  await page.goBack();
  await page.waitForURL('**/list2listing');
  await page.waitForTimeout(500);
  const [back] = await media(page);
  assert.equal(back.paused, true, 'coming back does not resume');
  assert.ok(Math.abs(back.time - pausedAt) < 0.05, `paused at ${pausedAt}, now ${back.time}`);
  await page.getByRole('button', { name: 'Play' }).waitFor();

  await page.getByRole('button', { name: 'Play' }).click();
  await page.waitForFunction(() => window.__vocklyMedia.some((m) => !m.paused));
  // Listen is on top this time, so going back closes it and leaves just the first page in the
  // stack.
  await page.goBack();
  await page.waitForURL((u) => new URL(u).pathname === '/');
  await page.waitForTimeout(500);
  assert.deepEqual(await playing(page), [], 'closing the screen ends playback');
  assert.deepEqual(await stackNames(page), ['_initialize']);
  assert.deepEqual(page.problems, []);
});

test('Play after a pause goes on from where it paused', async () => {
  const page = await session.page({ init: { script: watchMedia } });
  await openApp(page, session.url, '/list2listing');
  await page.getByRole('button', { name: 'Play' }).click();
  // Pausing beyond 1 s makes a restart visible: a player that began again would read close to 0,
  // well below the paused time.
  await page.waitForFunction(() =>
    window.__vocklyMedia.some((m) => !m.paused && m.currentTime > 1),
  );
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Play' }).waitFor();
  const [{ time: pausedAt }] = await media(page);

  await page.getByRole('button', { name: 'Play' }).click();
  await page.waitForFunction(() => window.__vocklyMedia.some((m) => !m.paused));
  const [resumed] = await media(page);
  // There is only a lower bound, because playback may already have run on when the time is read.
  assert.ok(
    resumed.time >= pausedAt - 0.05,
    `paused at ${pausedAt}, played on from ${resumed.time}`,
  );
  assert.deepEqual(page.problems, []);
});

/** Listen with its recording loaded, played a moment and paused: the seek bar can move. */
async function pausedRecording({ hasTouch = false } = {}) {
  const page = await session.page({ hasTouch, init: { script: watchMedia } });
  await openApp(page, session.url, '/list2listing');
  await page.getByRole('button', { name: 'Play' }).click();
  // The duration is NaN until the metadata has loaded, and NaN > 0 is false, so this also waits
  // for a length to seek within.
  await page.waitForFunction(() => window.__vocklyMedia.some((m) => m.duration > 0 && !m.paused));
  await page.getByRole('button', { name: 'Pause' }).click();
  return { page, slider: page.getByRole('slider') };
}

test('the seek bar moves playback when a drag ends', async () => {
  const { page, slider } = await pausedRecording();
  const box = await slider.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
  const [during] = await media(page);
  // The pointer is already at the middle of the bar here, yet the recording must still stand near
  // its start until the button is released.
  assert.ok(during.time < 5, `no seek while dragging: ${during.time}`);
  await page.mouse.up();
  await page.waitForTimeout(200);
  const [afterDrag] = await media(page);
  const [, total] = await page.evaluate(() => [0, window.__vocklyMedia[0].duration]);
  // Allows a tenth of the length either way: a 100 s recording must land between 40 and 60 s.
  assert.ok(Math.abs(afterDrag.time - total / 2) < total * 0.1, `at ${afterDrag.time} of ${total}`);
  assert.deepEqual(page.problems, []);
});

/** Finger moves through the DevTools protocol: the page sees touch and pointer events as from a phone. */
async function fingerDrag(page, from, to, steps = 8) {
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry no points, as the list names the fingers still down. The constant id
  // makes the moves belong to one finger.
  const touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', from.x, from.y);
  // Counts from 1 because touchStart already sits at the start. From x 20 to 180 in 8 steps the
  // moves go to 40, 60 and so on, the last exactly to 180.
  for (let i = 1; i <= steps; i++) {
    await touch(
      'touchMove',
      from.x + ((to.x - from.x) * i) / steps,
      from.y + ((to.y - from.y) * i) / steps,
    );
  }
  await touch('touchEnd');
}

// Both drags end at the middle of the bar, so one assertion fits both.
for (const { name, hasTouch, drag } of [
  {
    name: 'a finger dragged along the bar',
    hasTouch: true,
    drag: (page, box, y) => fingerDrag(page, { x: box.x + 20, y }, { x: box.x + box.width / 2, y }),
  },
  {
    name: 'a mouse that leaves the bar on its way',
    hasTouch: false,
    drag: async (page, box, y) => {
      await page.mouse.move(box.x + 20, y);
      await page.mouse.down();
      // Presses on the bar but moves 120 below it, so the bar has to go on following the pointer
      // outside its own box.
      await page.mouse.move(box.x + box.width * 0.3, y + 120, { steps: 5 });
      await page.mouse.move(box.x + box.width / 2, y + 120, { steps: 5 });
      await page.mouse.up();
    },
  },
]) {
  test(`the seek bar moves playback to where ${name} is lifted`, async () => {
    const { page, slider } = await pausedRecording({ hasTouch });
    const box = await slider.boundingBox();

    await drag(page, box, box.y + box.height / 2);

    await page.waitForTimeout(200);
    const [afterDrag] = await media(page);
    const total = await page.evaluate(() => window.__vocklyMedia[0].duration);
    // The track is inset by 12 at each end, so the middle of the bar is the middle of the track.
    assert.ok(
      Math.abs(afterDrag.time - total / 2) < total * 0.1,
      `at ${afterDrag.time} of ${total}`,
    );
    assert.deepEqual(page.problems, []);
  });
}

test('the arrow keys step the focused seek bar by 5 s', async () => {
  const { page, slider } = await pausedRecording();
  // Focus is set by script because a click on the bar could move the position before the keys do.
  await slider.evaluate((bar) => bar.focus());

  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');

  // Two steps forward and one back add 5 s. The value is in milliseconds, so a recording paused at
  // 0.3 s ends near 5300, and the margin of 1000 covers that short start.
  const steps = Number(await slider.getAttribute('aria-valuenow'));
  const [afterKeys] = await media(page);
  assert.ok(Math.abs(steps - 5000) < 1000, `value ${steps}`);
  assert.ok(Math.abs(afterKeys.time - steps / 1000) < 0.5, `at ${afterKeys.time} for ${steps}`);
  assert.deepEqual(page.problems, []);
});

test('a recording that fails to play shows stopped, keeps its clock still, says so, and plays on the next Play', async () => {
  // The intercept reads this flag on each request, so clearing it later lets the recording through
  // without a new page.
  let broken = true;
  // Bytes no decoder takes, in place of the recording.
  session.server.setIntercept((req, res, url) => {
    if (!broken || !url.pathname.endsWith('.mp3')) return false;
    // The answer itself succeeds and claims to be audio, so the failure comes from decoding and
    // not from the request.
    res.writeHead(200, { 'Content-Type': 'audio/mpeg' });
    res.end(Buffer.alloc(8192, 0x5a));
    return true;
  });
  try {
    const page = await pageWithoutWorker(session);
    // Must come before openApp, since an init script only runs in documents loaded after it was
    // added.
    await page.addInitScript(watchMedia);
    await openApp(page, session.url, '/list2listing');
    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByText("The recording can't be played").waitFor();
    await screenshot(page, 'listen_failed');
    const slider = page.getByRole('slider');
    const shownAt = await slider.getAttribute('aria-valuenow');
    await page.waitForTimeout(1000);
    // Two readings a second apart must agree, which a clock running on without sound would not
    // pass.
    assert.equal(await slider.getAttribute('aria-valuenow'), shownAt, 'the clock stands still');
    assert.deepEqual(await playing(page), []);
    await page.getByRole('button', { name: 'Play' }).waitFor();

    broken = false;
    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await page.waitForFunction(() =>
      window.__vocklyMedia.some((m) => !m.paused && m.currentTime > 0.5),
    );
    // Covers the failed attempt too: it must be told on the screen without being reported as a
    // page problem.
    assert.deepEqual(page.problems, []);
  } finally {
    // Runs even when an assertion throws, so that the intercept does not stay on the shared
    // server.
    session.server.setIntercept(null);
  }
});
