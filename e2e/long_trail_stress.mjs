// The long Back trail of the stress run: 300 rounds of "Read" and its back button on one
// page. The heap and the time of one round after 300 rounds must stay within 1.5 times
// their values after 20, and 20 browser backs afterwards must show working pages.
// Run: node e2e/long_trail_stress.mjs (after an export of the web build to dist/).
import { installPausedClock, stackNames, startSession } from './harness.mjs';
import { openPaused, REPLAY_CLOCK, tapButton } from './monkey.mjs';

const ROUNDS = Number(process.env.VOCKLY_TRAIL_ROUNDS ?? 300);
const EARLY = 20;
const TIMED = 10;
const LIMIT = 1.5;

/** The centres of Start's "Read" and of Read's back button, which stay where they are. */
async function buttonCentres(page) {
  const centre = async (name) => {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  await tapButton(page, 'Read');
  await page.clock.runFor(600);
  const back = await centre('Back');
  await tapButton(page, 'Back');
  await page.clock.runFor(600);
  return { read: await centre('Read'), back };
}

let centres;

// Plain clicks at the known places: the figures should tell the app's cost, not the probes'.
async function round(page) {
  await page.mouse.click(centres.read.x, centres.read.y);
  await page.clock.runFor(600);
  await page.mouse.click(centres.back.x, centres.back.y);
  await page.clock.runFor(600);
}

/** The mean wall time of `TIMED` rounds: the page's own work, the fades run on its clock. */
async function timedRounds(page) {
  const started = performance.now();
  for (let i = 0; i < TIMED; i++) await round(page);
  return (performance.now() - started) / TIMED;
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function figures(page, cdp) {
  const ms = await timedRounds(page);
  const heap = await heapBytes(cdp);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { ms, heap, nodes };
}

function topWorks() {
  const top = [...document.querySelectorAll('[data-vockly-page]')].at(-1);
  const button = [...(top?.querySelectorAll('[role=button]') ?? [])].find((el) =>
    ['Read', 'Back'].includes(el.getAttribute('aria-label')),
  );
  const r = button?.getBoundingClientRect();
  const hit = r && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
  return { route: top?.dataset.vocklyPage, pressable: !!(hit && button.contains(hit)) };
}

export async function runLongTrail(log = console.log) {
  const session = await startSession();
  const failures = [];
  try {
    const page = await session.page();
    const cdp = await page.context().newCDPSession(page);
    await installPausedClock(page, REPLAY_CLOCK);
    await openPaused(page, `${session.url}/`);

    centres = await buttonCentres(page);
    for (let i = 1; i < EARLY - TIMED; i++) await round(page);
    const early = await figures(page, cdp);
    for (let i = EARLY; i < ROUNDS - TIMED; i++) await round(page);
    const late = await figures(page, cdp);
    const stack = await stackNames(page);

    const mb = (bytes) => (bytes / 1e6).toFixed(1);
    const heapRatio = late.heap / early.heap;
    const timeRatio = late.ms / early.ms;
    log(
      `long trail: ${stack.length} pages after ${ROUNDS} rounds; ` +
        `heap ${mb(early.heap)} -> ${mb(late.heap)} MB (x${heapRatio.toFixed(2)}), ` +
        `one round ${early.ms.toFixed(0)} -> ${late.ms.toFixed(0)} ms (x${timeRatio.toFixed(2)}), ` +
        `elements ${early.nodes} -> ${late.nodes}`,
    );
    if (stack.length !== 1 + 2 * ROUNDS) failures.push(`the stack holds ${stack.length} pages`);
    if (heapRatio > LIMIT) failures.push(`heap grew x${heapRatio.toFixed(2)}`);
    if (timeRatio > LIMIT) failures.push(`a round slowed x${timeRatio.toFixed(2)}`);

    for (let step = 1; step <= 20; step++) {
      await page.goBack({ waitUntil: 'commit' });
      await page.clock.runFor(400);
      const top = await page.evaluate(topWorks);
      if (top.route !== stack.at(-1 - step) || !top.pressable) {
        failures.push(`after ${step} steps back: ${JSON.stringify(top)}`);
        break;
      }
    }
    if (page.problems.length > 0) failures.push(...page.problems);
  } finally {
    await session.close();
  }
  for (const failure of failures) log(`long trail failed: ${failure}`);
  return failures.length === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit((await runLongTrail()) ? 0 : 1);
}
