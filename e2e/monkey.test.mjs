/*
 * Sends bursts of seeded random events at the app, one test and one fresh page per seed and up to
 * three at once, all sharing one session that must start before the tests and close after them.
 */
import { after, before, describe, test } from 'node:test';

import { startSession } from './harness.mjs';
import { runMonkey } from './monkey.mjs';

const count = (name, fallback) => {
  const value = Number.parseInt(process.env[name] ?? '', 10);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
};

const SEEDS = count('VOCKLY_MONKEY_SEEDS', 3);
const EVENTS = count('VOCKLY_MONKEY_EVENTS', 1000);
const SEED_BASE = count('VOCKLY_MONKEY_SEED_BASE', 1);
const STARTS = ['/', '/', '/list2listing', '/', '/help', '/mQuiz0', '/', '/list2read', '/mquiz_2'];

let session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

describe('monkey', { concurrency: 3 }, () => {
  for (let seed = SEED_BASE; seed < SEED_BASE + SEEDS; seed++) {
    // The seed alone picks the start, so a seed repeats its route: by default seeds 1, 2 and 3
    // open '/', '/list2listing' and '/'.
    const start = STARTS[seed % STARTS.length];
    test(`seed ${seed}: ${EVENTS} random events from ${start} leave no error and a working app`, async () => {
      const page = await session.page();
      try {
        await runMonkey(page, { seed, events: EVENTS, url: session.url, start });
      } finally {
        await page.context().close();
      }
    });
  }
});
