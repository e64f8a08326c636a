// A long trail of back-button pushes: the page stays light, and the browser's back still
// walks every page, each one working when it shows again.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { stackNames, startSession } from './harness.mjs';
import { installPausedClock, misplacedPages, openPaused, tapButton } from './monkey.mjs';

const FEW = 15;
const MANY = 60;

let session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

/** One round: "Read" on Start, then Read's back button, which pushes Start. */
async function round(page) {
  await tapButton(page, 'Read');
  await page.clock.runFor(600);
  await tapButton(page, 'Back');
  await page.clock.runFor(600);
}

const elementCount = () => document.getElementsByTagName('*').length;

/** The top page: its route, whether it shows its content, and whether its button takes a press. */
function topPage() {
  const top = [...document.querySelectorAll('[data-vockly-page]')].at(-1);
  const route = top?.dataset.vocklyPage;
  const text = top?.innerText ?? '';
  const button = [...(top?.querySelectorAll('[role=button]') ?? [])].find((el) =>
    ['Read', 'Back'].includes(el.getAttribute('aria-label')),
  );
  const r = button?.getBoundingClientRect();
  const hit = r && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
  return {
    route,
    path: location.pathname,
    content:
      route === 'Read' ? text.includes('Alfa') && text.includes('Nine') : text.includes('Listen'),
    pressable: !!(hit && button.contains(hit)),
  };
}

const PATH_OF = { _initialize: '/', Start: '/start', Read: '/list2read' };

test(`${MANY} rounds of "Read" and its back button keep the page light, and 20 browser backs show working pages`, async () => {
  const page = await session.page();
  await installPausedClock(page);
  await openPaused(page, `${session.url}/`);

  for (let i = 0; i < FEW; i++) await round(page);
  const few = await page.evaluate(elementCount);
  for (let i = FEW; i < MANY; i++) await round(page);
  const many = await page.evaluate(elementCount);

  const stack = await stackNames(page);
  assert.equal(stack.length, 1 + 2 * MANY, 'every push is still on the stack');
  assert.deepEqual(misplacedPages(stack), []);
  assert.ok(
    many <= few + 10,
    `elements in the page: ${few} after ${FEW} rounds, ${many} after ${MANY}`,
  );

  for (let step = 1; step <= 20; step++) {
    await page.goBack({ waitUntil: 'commit' });
    await page.clock.runFor(400);
    const expected = stack.at(-1 - step);
    const top = await page.evaluate(topPage);
    assert.deepEqual(
      top,
      { route: expected, path: PATH_OF[expected], content: true, pressable: true },
      `after ${step} steps back`,
    );
  }
  // The page shown last still works: its button pushes as it should.
  const now = (await page.evaluate(topPage)).route;
  await tapButton(page, now === 'Read' ? 'Back' : 'Read');
  await page.clock.runFor(600);
  const after = await stackNames(page);
  assert.equal(after.length, stack.length - 20 + 1);
  assert.equal(after.at(-1), now === 'Read' ? 'Start' : 'Read');
  assert.deepEqual(page.problems, []);
});
