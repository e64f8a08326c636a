// Accessibility of every screen: the axe audit, touch target sizes, the back
// button's name and the order in which a screen reader meets the controls.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { openApp, startSession, stopClock } from './harness.mjs';

const MIN_TARGET = 44;
const CONTROLS = '[role="button"], [role="slider"]';
const CHOICES = '[role="button"]:not([aria-label="Back"])';

const FLAG = { what: 'flag', selector: '[role="img"][aria-label="Signal flag"]' };

const SCREENS = [
  { name: 'Start', location: '/', order: ['Multiple choice', 'Open Question', 'Read', 'Listen'] },
  { name: 'quiz chooser', location: '/mQuiz0', order: ['with letters', 'with flags', 'Back'] },
  { name: 'letter quiz', location: '/mquiz_1', question: { what: 'letter', selector: null } },
  {
    name: 'letter quiz answered',
    location: '/mquiz_1',
    question: { what: 'letter', selector: null },
    answered: true,
  },
  { name: 'flag quiz', location: '/mquiz_2', question: FLAG },
  { name: 'flag quiz answered', location: '/mquiz_2', question: FLAG, answered: true },
  { name: 'Read', location: '/list2read', order: ['Back'] },
  { name: 'Listen', location: '/list2listing', order: ['Play', 'Playback position', 'Back'] },
  { name: 'Help', location: '/help', order: ['Back'] },
];

let session;
before(async () => {
  session = await startSession();
});
after(() => session.close());

/** The axe audit on a stopped clock: axe waits on timers, so time creeps on one ms at a time. */
async function auditWithClockStopped(page) {
  let done = false;
  const audit = new AxeBuilder({ page }).analyze().finally(() => (done = true));
  while (!done) {
    await page.clock.runFor(1);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return audit;
}

/** Accessible names of the visible buttons and sliders, in document order. */
function controlNames(page) {
  return page
    .locator(CONTROLS)
    .locator('visible=true')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.textContent));
}

/** Whether the question (a one-letter text, or the element `selector` finds) precedes the first choice. */
function questionPrecedesChoices(page, selector) {
  return page.evaluate(
    ([questionSelector, choiceSelector]) => {
      const isLetter = (el) => el.childElementCount === 0 && /^[A-Z0-9]$/.test(el.textContent);
      const question = [...document.querySelectorAll(questionSelector ?? 'div')].find(
        (el) => el.checkVisibility() && (questionSelector !== null || isLetter(el)),
      );
      const choice = [...document.querySelectorAll(choiceSelector)].find((el) =>
        el.checkVisibility(),
      );
      if (!question || !choice) return null;
      return Boolean(question.compareDocumentPosition(choice) & Node.DOCUMENT_POSITION_FOLLOWING);
    },
    [selector, CHOICES],
  );
}

for (const screen of SCREENS) {
  describe(screen.name, () => {
    let page;
    let audit;

    const open = async () => {
      page = await session.page();
      if (screen.answered) await page.clock.install();
      await openApp(page, session.url, screen.location);
      await page.locator(CONTROLS).locator('visible=true').first().waitFor();
      if (screen.answered) {
        // So that the answer stays marked for as long as the test looks.
        await stopClock(page);
        await page.locator(CHOICES).locator('visible=true').first().click();
        const marked = page.getByRole('button', { name: /, right answer$/ });
        await marked.waitFor();
        audit = await auditWithClockStopped(page);
        assert.ok(await marked.isVisible(), 'the next question came while the answer was audited');
      } else {
        audit = await new AxeBuilder({ page }).analyze();
      }
    };

    before(async () => {
      try {
        await open();
      } catch (error) {
        // The long audit on a stepped clock has seen its renderer go down on a loaded machine;
        // that says nothing of the page, which gets one more try in a fresh one.
        if (!page.isClosed() && !/closed|crashed/i.test(String(error))) throw error;
        console.log(`${screen.name}: the page closed during the audit; opening it again`);
        await open();
      }
    });

    test('has no serious or critical axe violation', () => {
      const found = audit.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      assert.deepEqual(found, []);
    });

    test(`every touch target is at least ${MIN_TARGET} × ${MIN_TARGET} px`, async () => {
      const small = await page
        .locator(CONTROLS)
        .locator('visible=true')
        .evaluateAll(
          (els, min) =>
            els
              .map((el) => ({ el, box: el.getBoundingClientRect() }))
              .filter(({ box }) => box.width < min || box.height < min)
              .map(
                ({ el, box }) => `${el.getAttribute('aria-label')}: ${box.width} × ${box.height}`,
              ),
          MIN_TARGET,
        );
      assert.deepEqual(small, []);
    });

    if (screen.location !== '/') {
      test('announces its back button as "Back", as the last control', async () => {
        await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
        assert.equal((await controlNames(page)).at(-1), 'Back');
      });
    }

    if (screen.order) {
      test(`meets the controls in the order ${screen.order.join(', ')}`, async () => {
        assert.deepEqual(await controlNames(page), screen.order);
      });
    }

    if (screen.question) {
      test(`reads the ${screen.question.what} before the choices`, async () => {
        assert.equal(await questionPrecedesChoices(page, screen.question.selector), true);
      });
    }
  });
}
