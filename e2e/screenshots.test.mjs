// The README's pictures of every screen, taken on a stopped page clock so that
// each run draws the same state. `npm run screenshots` names the README's folder in
// VOCKLY_SCREENSHOTS_DIR, where a file is only rewritten when its picture changed; a
// plain test run draws into a folder of its own and removes it again.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { flush, installPausedClock, PHONE, startSession } from './harness.mjs';

const KEEP_DIR = process.env.VOCKLY_SCREENSHOTS_DIR;
const OUT_DIR = KEEP_DIR ?? mkdtempSync(path.join(os.tmpdir(), 'vockly-screenshots-'));
const START_TIME = new Date('2024-05-01T10:00:00Z').getTime();
const STEP_MS = 50;
const GIVE_UP_MS = 30000;
// Long enough for every fade between pages to end.
const SETTLE_MS = 1000;

const SHOTS = [
  {
    file: 'splash.png',
    location: '/',
    shown: (page) => page.getByTestId('splash').isVisible(),
    clockStands: true,
  },
  { file: 'start.png', location: '/', shown: (page) => isShown(page, 'Multiple choice') },
  { file: 'quiz_chooser.png', location: '/mQuiz0', shown: (page) => isShown(page, 'with flags') },
  { file: 'letter_quiz.png', location: '/mquiz_1', shown: (page) => firstChoice(page).isVisible() },
  {
    file: 'letter_quiz_answered.png',
    location: '/mquiz_1',
    shown: (page) => firstChoice(page).isVisible(),
    act: async (page) => {
      await firstChoice(page).click();
      await page.getByRole('button', { name: /, right answer$/ }).waitFor();
      await page.mouse.move(0, 0);
    },
  },
  {
    file: 'flag_quiz.png',
    location: '/mquiz_2',
    shown: (page) =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')].some(
          (img) => /\/flags\/Flag_[A-Z]\.png$/.test(img.currentSrc) && img.naturalWidth > 0,
        ),
      ),
  },
  {
    file: 'read.png',
    location: '/list2read',
    shown: (page) => page.getByText(/Alfa/).first().isVisible(),
  },
  {
    file: 'listen.png',
    location: '/list2listing',
    // The bar is drawn once it knows its width.
    shown: async (page) =>
      (await isShown(page, 'Play')) &&
      page.evaluate(() => document.querySelector('[role="slider"]')?.childElementCount > 0),
  },
  { file: 'help.png', location: '/help', shown: (page) => page.getByText('info text').isVisible() },
];

function isShown(page, name) {
  return page.getByRole('button', { name, exact: true }).isVisible();
}

function firstChoice(page) {
  return page.locator('[role="button"]:not([aria-label="Back"])').locator('visible=true').first();
}

async function settled(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await flush(page);
}

let session;
before(async () => {
  session = await startSession();
  mkdirSync(OUT_DIR, { recursive: true });
});
after(async () => {
  await session.close();
  if (KEEP_DIR === undefined) rmSync(OUT_DIR, { recursive: true, force: true });
});

for (const shot of SHOTS) {
  test(`draws ${shot.file}`, async () => {
    const page = await session.page({ viewport: PHONE });
    // Far enough ahead that the clock, running since its install, has not passed it.
    await installPausedClock(page, { time: START_TIME, ahead: 60000 });
    await page.goto(session.url + shot.location);
    // Unless it stands, time moves on in steps until the screen is up, then until its fade ends.
    const giveUp = Date.now() + GIVE_UP_MS;
    while (!(await shot.shown(page))) {
      assert.ok(Date.now() < giveUp, `${shot.file}: the screen never came`);
      if (shot.clockStands) await new Promise((resolve) => setTimeout(resolve, STEP_MS));
      else await page.clock.runFor(STEP_MS);
    }
    if (!shot.clockStands) await page.clock.runFor(SETTLE_MS);
    await shot.act?.(page);
    await settled(page);
    const picture = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    const file = path.join(OUT_DIR, shot.file);
    if (!existsSync(file) || !readFileSync(file).equals(picture)) writeFileSync(file, picture);
  });
}
