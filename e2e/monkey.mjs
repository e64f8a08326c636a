// A seeded random horde of taps, drags, scrolls, keys, back steps and clock jumps
// over whatever screen is showing, followed by a check that the app still answers.
import path from 'node:path';

import { ARTIFACTS, BUTTON_COLORS, installPausedClock, stackNames } from './harness.mjs';

/** The start of the page clock; fixed so that a run replays the same way. */
export const CLOCK_START = Date.UTC(2030, 0, 1, 9, 0, 0);
/**
 * The paused page clock a run starts on. The clock runs from its installation until the
 * pause; on a busy machine that can take a while, so the pause lies well ahead (and is
 * still the same time on every run).
 */
export const REPLAY_CLOCK = { time: CLOCK_START, ahead: 5000 };

const TRAIL = 20;

/** The code of the error for a stack that presses could not have made. */
export const MISPLACED = 'VOCKLY_MISPLACED_PAGES';

/** Pages each route's buttons push, by route name. */
export const PUSH_TARGETS = {
  _initialize: ['mQuiz_0', 'Read', 'Listen'],
  __error__: ['mQuiz_0', 'Read', 'Listen'],
  Start: ['mQuiz_0', 'Read', 'Listen'],
  mQuiz_0: ['Start', 'mQuiz_2'],
  mQuiz_1: ['mQuiz_0'],
  mQuiz_2: ['mQuiz_0'],
  Read: ['Start'],
  Listen: ['Start'],
  Help: ['Start'],
};

export function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Runs in the page before its scripts: a seeded Math.random and loud rejections. */
function pageSetup(seed) {
  let a = seed >>> 0;
  Math.random = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    console.error(`unhandledrejection: ${reason?.stack ?? reason}`);
  });
}

/** The pages that sit on a page they could not have been pushed from, if any. */
export function misplacedPages(stack) {
  const wrong = [];
  for (let i = 1; i < stack.length; i++) {
    if (!(PUSH_TARGETS[stack[i - 1]] ?? []).includes(stack[i])) {
      wrong.push(`${stack[i]} on ${stack[i - 1]} at ${i}`);
    }
  }
  return wrong;
}

/** The controls a user can reach now: visible, on screen and not covered at their centre. */
function reachableControls() {
  const found = [];
  const selector = '[role=button],[role=slider],[role=link],[role=switch],[role=checkbox]';
  for (const el of document.querySelectorAll(selector)) {
    const r = el.getBoundingClientRect();
    const x0 = Math.max(r.left, 0);
    const y0 = Math.max(r.top, 0);
    const x1 = Math.min(r.right, innerWidth);
    const y1 = Math.min(r.bottom, innerHeight);
    if (x1 - x0 < 2 || y1 - y0 < 2) continue;
    const hit = document.elementFromPoint((x0 + x1) / 2, (y0 + y1) / 2);
    if (!hit || !(hit === el || el.contains(hit))) continue;
    found.push({
      role: el.getAttribute('role'),
      name: el.getAttribute('aria-label') ?? el.textContent.slice(0, 24),
      x: x0,
      y: y0,
      w: x1 - x0,
      h: y1 - y0,
    });
  }
  return found;
}

/** Moves the paused clock on until `check` holds in the page, or fails after `limit` ms. */
export async function advanceUntil(page, check, arg, { step = 100, limit = 10000 } = {}) {
  for (let spent = 0; spent <= limit; spent += step) {
    if (await page.evaluate(check, arg)) return;
    await page.clock.runFor(step);
    await page.waitForTimeout(2);
  }
  throw new Error(`still waiting after ${limit} ms of page time: ${check}`);
}

/** Waits in real time until the app has mounted: the splash or a page is in the document. */
export async function waitForMount(page, limit = 15000) {
  const started = Date.now();
  const mounted = () => !!document.querySelector('[data-testid="splash"], [data-vockly-page]');
  while (!(await page.evaluate(mounted))) {
    if (Date.now() - started > limit) throw new Error(`the app did not mount within ${limit} ms`);
    await page.waitForTimeout(20);
  }
}

/** Opens a location with the paused clock and moves the clock past the splash. */
export async function openPaused(page, location) {
  await page.goto(location);
  await waitForMount(page);
  await page.clock.runFor(1100);
}

function visibleButton(name) {
  return [...document.querySelectorAll('[role=button]')].some((el) => {
    const r = el.getBoundingClientRect();
    return el.getAttribute('aria-label') === name && r.width > 0 && r.height > 0;
  });
}

/** Taps the uncovered button of that name at its centre. */
export async function tapButton(page, name) {
  await advanceUntil(page, visibleButton, name);
  const controls = await page.evaluate(reachableControls);
  const button = controls.find((c) => c.role === 'button' && c.name === name);
  if (!button) throw new Error(`button "${name}" is covered`);
  await page.mouse.click(button.x + button.w / 2, button.y + button.h / 2);
}

/** The choice buttons of the letter quiz on top, with their fills. */
export function quizChoices() {
  const pages = [...document.querySelectorAll('[data-vockly-page]')];
  const top = pages.at(-1);
  if (top?.getAttribute('data-vockly-page') !== 'mQuiz_1') return [];
  return [...top.querySelectorAll('[role=button]')]
    .filter((el) => el.getAttribute('aria-label') !== 'Back')
    .map((el) => {
      const r = el.getBoundingClientRect();
      return {
        name: el.getAttribute('aria-label'),
        color: getComputedStyle(el).backgroundColor,
        x: r.x + r.width / 2,
        y: r.y + r.height / 2,
      };
    });
}

/** From a fresh load of "/": Start menu, "Multiple choice", "with letters", a tap that colours. */
export async function checkAppAnswers(page, base) {
  await openPaused(page, `${base}/`);
  await tapButton(page, 'Multiple choice');
  await tapButton(page, 'with letters');
  await advanceUntil(page, () => {
    const pages = [...document.querySelectorAll('[data-vockly-page]')];
    const top = pages.at(-1);
    return top?.getAttribute('data-vockly-page') === 'mQuiz_1' && pages.length === 1;
  });
  await page.clock.runFor(600);
  const before = await page.evaluate(quizChoices);
  if (before.length !== 4 || before.some((c) => c.color !== BUTTON_COLORS.waiting)) {
    throw new Error(`letter quiz does not show four plain choices: ${JSON.stringify(before)}`);
  }
  await page.mouse.click(before[0].x, before[0].y);
  await page.waitForTimeout(20);
  const after = await page.evaluate(quizChoices);
  if (!after.some((c) => c.color !== BUTTON_COLORS.waiting)) {
    throw new Error(`a tap on "${before[0].name}" coloured no choice: ${JSON.stringify(after)}`);
  }
}

/**
 * Loads the app on a fresh page with a paused clock, runs `events` random events from
 * `seed`, checks the page stayed clean and the app still answers. Throws with the seed and
 * the last events on failure.
 */
export async function runMonkey(
  page,
  { seed, events = 1000, url, start = '/', log = console.log },
) {
  if (!url) throw new Error('runMonkey needs the base url of the app');
  const rand = mulberry32(seed);
  const int = (lo, hi) => lo + Math.floor(rand() * (hi - lo + 1));
  const pick = (list) => list[Math.floor(rand() * list.length)];
  const trail = [];
  let crashed = false;
  page.on('crash', () => {
    crashed = true;
    page.problems.push('page crashed');
  });

  log(`monkey seed=${seed} events=${events} start=${start}`);
  await page.addInitScript(pageSetup, seed);
  await installPausedClock(page, REPLAY_CLOCK);
  await openPaused(page, url + start);
  const firstEntry = await page.evaluate(() => globalThis.navigation?.currentEntry?.index ?? -1);

  const report = (n, reason, lastEvents, shot = null) => [
    `monkey seed ${seed} failed at event ${n} of ${events}: ${reason}`,
    `replay: VOCKLY_MONKEY_SEED_BASE=${seed} VOCKLY_MONKEY_SEEDS=1 VOCKLY_MONKEY_EVENTS=${events} VOCKLY_SKIP_EXPORT=1 node e2e/run.mjs monkey`,
    `last ${lastEvents.length} events:`,
    ...lastEvents.map((line) => `  ${line}`),
    'problems:',
    ...page.problems.map((p) => `  ${p}`),
    ...(shot ? [`screenshot: ${shot}`] : []),
  ];
  const fail = async (n, reason) => {
    const shot = path.join(ARTIFACTS, `monkey-seed-${seed}.png`);
    if (!crashed) await page.screenshot({ path: shot }).catch(() => {});
    const lines = report(n, reason, trail, shot);
    log(lines.join('\n'));
    throw new Error(lines.join('\n'));
  };
  // A stack no presses could make (checked every few events, once the pages have settled)
  // is told at the end, so that the run goes on looking for errors.
  let misplaced = null;
  const checkStack = async (n) => {
    if (misplaced) return;
    if (misplacedPages(await stackNames(page)).length === 0) return;
    await page.clock.runFor(1000);
    const stack = await stackNames(page);
    const wrong = misplacedPages(stack);
    if (wrong.length > 0) misplaced = { n, wrong, stack, trail: [...trail] };
  };

  const viewport = page.viewportSize();
  const randomPoint = () => ({ x: int(0, viewport.width - 1), y: int(0, viewport.height - 1) });

  const kinds = [
    ['button', 44],
    ['point', 12],
    ['drag', 9],
    ['wheel', 9],
    ['clock', 10],
    ['key', 6],
    ['back', 3],
  ];
  const totalWeight = kinds.reduce((sum, [, w]) => sum + w, 0);
  const chooseKind = () => {
    let r = rand() * totalWeight;
    for (const [kind, w] of kinds) {
      if ((r -= w) < 0) return kind;
    }
    return kinds[0][0];
  };

  const tally = {};
  const seen = new Set();
  for (let n = 1; n <= events; n++) {
    const kind = chooseKind();
    tally[kind] = (tally[kind] ?? 0) + 1;
    let note = '';
    try {
      if (kind === 'button' || kind === 'drag') {
        const controls = await page.evaluate(reachableControls);
        const sliders = controls.filter((c) => c.role === 'slider');
        if (kind === 'button' && controls.length > 0) {
          const c = pick(controls);
          const x = Math.round(c.x + c.w * (0.1 + 0.8 * rand()));
          const y = Math.round(c.y + c.h * (0.1 + 0.8 * rand()));
          note = `tap ${c.role} "${c.name}" at ${x},${y}`;
          await page.mouse.click(x, y);
        } else if (kind === 'button') {
          const p = randomPoint();
          note = `tap (no control) at ${p.x},${p.y}`;
          await page.mouse.click(p.x, p.y);
        } else {
          let from = randomPoint();
          let label = 'drag';
          if (sliders.length > 0 && rand() < 0.5) {
            const s = pick(sliders);
            from = { x: Math.round(s.x + s.w * rand()), y: Math.round(s.y + s.h / 2) };
            label = `drag slider "${s.name}"`;
          }
          const to =
            rand() < 0.5
              ? { x: int(-20, viewport.width + 20), y: from.y + int(-30, 30) }
              : randomPoint();
          const steps = int(1, 8);
          note = `${label} ${from.x},${from.y} -> ${to.x},${to.y} in ${steps}`;
          await page.mouse.move(from.x, from.y);
          await page.mouse.down();
          for (let i = 1; i <= steps; i++) {
            await page.mouse.move(
              Math.round(from.x + ((to.x - from.x) * i) / steps),
              Math.round(from.y + ((to.y - from.y) * i) / steps),
            );
            if (rand() < 0.3) await page.clock.runFor(int(0, 50));
          }
          await page.mouse.up();
        }
      } else if (kind === 'point') {
        const p = randomPoint();
        note = `tap at ${p.x},${p.y}`;
        await page.mouse.click(p.x, p.y);
      } else if (kind === 'wheel') {
        const p = randomPoint();
        const dy = int(-900, 900);
        note = `wheel ${dy} at ${p.x},${p.y}`;
        await page.mouse.move(p.x, p.y);
        await page.mouse.wheel(0, dy);
      } else if (kind === 'clock') {
        const ms = int(0, 2000);
        note = `clock +${ms} ms`;
        await page.clock.runFor(ms);
      } else if (kind === 'key') {
        const key = pick(['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Enter', 'Enter', 'Space']);
        note = `key ${key}`;
        await page.keyboard.press(key);
      } else if (kind === 'back') {
        const entry = await page.evaluate(() => globalThis.navigation?.currentEntry?.index ?? -1);
        if (firstEntry >= 0 && entry > firstEntry) {
          note = `browser back from entry ${entry}`;
          await page.goBack({ waitUntil: 'commit', timeout: 10000 });
        } else {
          note = `browser back skipped at entry ${entry}`;
        }
      }
      if (rand() < 0.5) await page.clock.runFor(int(1, 40));
      if (rand() < 0.1) await page.waitForTimeout(int(0, 5));
    } catch (error) {
      trail.push(`#${n} ${note || kind}`);
      if (trail.length > TRAIL) trail.shift();
      const first = error.message.split('\n')[0];
      const where = first.startsWith('clock.') ? 'a page timer threw' : 'the event threw';
      await fail(n, `${where}: ${first}`);
    }
    trail.push(`#${n} ${note}`);
    if (trail.length > TRAIL) trail.shift();
    if (page.problems.length > 0) await fail(n, 'the page reported a problem');
    if (n % 10 === 0) await checkStack(n);
    if (n % 25 === 0) for (const name of await stackNames(page)) seen.add(name);
  }

  try {
    await page.clock.runFor(2000);
    await checkStack(events);
    await checkAppAnswers(page, url);
  } catch (error) {
    await fail(events, `the app no longer answers: ${error.message.split('\n')[0]}`);
  }
  if (page.problems.length > 0) await fail(events, 'the page reported a problem after the run');
  if (misplaced) {
    const { n, wrong, stack } = misplaced;
    const reason = `by event ${n} the stack held pages their buttons cannot push: ${wrong.join('; ')} (${stack.join(' > ')})`;
    const lines = report(n, reason, misplaced.trail);
    log(lines.join('\n'));
    throw Object.assign(new Error(lines.join('\n')), { code: MISPLACED });
  }
  const kindsDone = Object.entries(tally)
    .map(([kind, n]) => `${kind} ${n}`)
    .join(', ');
  log(
    `monkey seed=${seed}: ${events} events passed (${kindsDone}; pages seen: ${[...seen].join(' ')})`,
  );
}
