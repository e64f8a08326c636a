// The mount of a pushed page: the main-thread task that commits it, read from a Chromium trace,
// and what React committed for it, read from its fiber tree through the DevTools hook that
// react-dom calls in production builds too. The app and the reference get the same hook.
import { press, openPage } from './browser.mjs';

/** Each screen, where it is pushed from, and the button that pushes it (the same in both apps). */
export const MOUNTED_SCREENS = [
  { screen: 'Read', from: '/', button: 'Read' },
  { screen: 'Listen', from: '/', button: 'Listen' },
  { screen: 'mQuiz_0', from: '/', button: 'Multiple choice' },
  { screen: 'mQuiz_1', from: '/mQuiz0', button: 'with letters' },
  { screen: 'mQuiz_2', from: '/mQuiz0', button: 'with flags' },
];

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

// Runs before the page's scripts. Each commit leaves a user-timing mark and the number of
// elements then in the document, so the trace shows which task committed the page.
function reactHook(countRenders) {
  const roots = new Set();
  // With `countRenders` (profiling only: it costs time in the commit), every component that
  // rendered in a commit is counted, by type; a subtree React did not touch is skipped.
  const renderedBy = new Map();
  const countRendered = (root) => {
    const rendered = new Map();
    let total = 0;
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      const prev = fiber.alternate;
      if ([0, 1, 11, 14, 15].includes(fiber.tag) && (prev === null || (fiber.flags & 1) === 1)) {
        const type =
          typeof fiber.type === 'function'
            ? fiber.type
            : (fiber.type?.render ?? fiber.type?.type ?? fiber.type);
        rendered.set(type, (rendered.get(type) ?? 0) + 1);
        total += 1;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child && (prev === null || fiber.child !== prev.child)) stack.push(fiber.child);
    }
    return { rendered, total };
  };
  const elements = document.getElementsByTagName('*');
  const commits = [];
  const eachFiber = (visit) => {
    for (const root of roots) {
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        visit(fiber);
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    }
  };
  window.__mount = { roots, commits, eachFiber, renderedBy, seen: new WeakSet(), commitsBefore: 0 };
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      renderers += 1;
      return renderers;
    },
    onCommitFiberRoot(_id, root) {
      roots.add(root);
      const name = `vockly-commit-${commits.length}`;
      performance.mark(name);
      const commit = { name, at: performance.now(), elements: elements.length, renders: null };
      commits.push(commit);
      if (countRenders) {
        const { rendered, total } = countRendered(root);
        renderedBy.set(name, rendered);
        commit.renders = total;
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  addEventListener('pointerdown', () => performance.mark('vockly-press'), true);
}

/** In the page: remembers every fiber now committed, so that the next count sees only new ones. */
export const markFibersSeen = (page) =>
  page.evaluate(() => {
    const seen = new WeakSet();
    window.__mount.eachFiber((fiber) => {
      seen.add(fiber);
      if (fiber.alternate) seen.add(fiber.alternate);
    });
    window.__mount.seen = seen;
    window.__mount.commitsBefore = window.__mount.commits.length;
    window.__mount.elementsBefore = document.getElementsByTagName('*').length;
    window.__mount.renderedBy.clear();
  });

// Components: function, class, forwardRef and memo fibers; host: elements React made.
const COMPOSITE_TAGS = [0, 1, 11, 14, 15];
const HOST_TAGS = [5, 26, 27];

/**
 * In the page: the fibers committed since `markFibersSeen`, by kind, and the component types
 * among them (kept in `window.__mount.newTypes` for a caller that wants to name them).
 */
export const countNewFibers = (page) =>
  page.evaluate(
    ({ composite, host }) => {
      const { seen } = window.__mount;
      const counts = { components: 0, host: 0, text: 0, other: 0 };
      const types = new Map();
      window.__mount.eachFiber((fiber) => {
        if (seen.has(fiber) || (fiber.alternate && seen.has(fiber.alternate))) return;
        if (composite.includes(fiber.tag)) {
          counts.components += 1;
          const type =
            typeof fiber.type === 'function'
              ? fiber.type
              : (fiber.type?.render ?? fiber.type?.type ?? fiber.type);
          types.set(type, (types.get(type) ?? 0) + 1);
        } else if (host.includes(fiber.tag)) counts.host += 1;
        else if (fiber.tag === 6) counts.text += 1;
        else counts.other += 1;
      });
      window.__mount.newTypes = [...types.entries()];
      const commits = window.__mount.commits.slice(window.__mount.commitsBefore);
      return { ...counts, commits, elementsBefore: window.__mount.elementsBefore };
    },
    { composite: COMPOSITE_TAGS, host: HOST_TAGS },
  );

const within = (event, task) => event.ts >= task.ts && event.ts <= task.ts + task.dur;
const sumMs = (events) => events.reduce((n, e) => n + (e.dur ?? 0), 0) / 1000;

/**
 * The task that mounted the page: on the main thread of the page's renderer, the one holding the
 * commit that added the most elements after the press; with the forced layout and style
 * recalculation inside it.
 */
export function mountTask(traceEvents, commits, elementsBefore) {
  const marks = new Map(
    traceEvents
      .filter((e) => e.cat?.includes('blink.user_timing') && e.name.startsWith('vockly-'))
      .map((e) => [e.name, e]),
  );
  const pressMark = marks.get('vockly-press');
  let mountCommit = null;
  let added = -Infinity;
  commits.forEach((commit, i) => {
    const before = i === 0 ? elementsBefore : commits[i - 1].elements;
    if (commit.elements - before > added && marks.has(commit.name)) {
      added = commit.elements - before;
      mountCommit = marks.get(commit.name);
    }
  });
  if (!mountCommit) return null;
  const { pid, tid } = mountCommit;
  const onMain = traceEvents.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  const tasks = onMain.filter((e) => e.name === 'RunTask' && within(mountCommit, e));
  const task = tasks.reduce((a, b) => (b.dur > (a?.dur ?? -1) ? b : a), null);
  if (!task) return null;
  const inside = onMain.filter((e) => e !== task && within(e, task));
  const inTask = commits.filter((c) => marks.has(c.name) && within(marks.get(c.name), task));
  // Pointer events that Chromium delivers together may share the task: the mount starts with
  // the outermost event or callback in it that holds the commit.
  const start = inside
    .filter((e) => e.name !== 'RunTask' && within(mountCommit, e))
    .reduce((a, b) => (b.dur > (a?.dur ?? -1) ? b : a), null);
  const from = start?.ts ?? task.ts;
  return {
    taskMs: task.dur / 1000,
    mountMs: (task.ts + task.dur - from) / 1000,
    fromPressMs: pressMark ? (from - pressMark.ts) / 1000 : null,
    forcedLayoutMs: sumMs(inside.filter((e) => e.name === 'Layout' && e.ts >= from)),
    styleMs: sumMs(inside.filter((e) => e.name === 'UpdateLayoutTree' && e.ts >= from)),
    commitsInTask: inTask.length,
    commitNames: inTask.map((c) => c.name),
    rendersInTask: inTask.every((c) => c.renders === null)
      ? null
      : inTask.reduce((n, c) => n + (c.renders ?? 0), 0),
    elementsAdded: added,
  };
}

/**
 * One push at 4×: opens `from` at full speed, waits until the screens fetched on demand are in,
 * then slows the CPU, traces the press of `button` and the 1.5 s after it, and counts what React
 * committed. `onMounted(page, cdp, task)` may look further before the page closes.
 */
export async function mountRun(browser, base, { from, button }, { onMounted, countRenders } = {}) {
  const { page, cdp, close } = await openPage(browser, {
    rate: 1,
    init: reactHook,
    initArg: countRenders === true,
  });
  try {
    await page.goto(base + from);
    await page.getByRole('button', { name: button, exact: true }).waitFor({ timeout: 30000 });
    // The splash's second, then the screens the app fetches after its menu is up.
    await page.waitForTimeout(3500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await markFibersSeen(page);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await press(page, { name: button });
    await page.waitForTimeout(1500);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const fibers = await countNewFibers(page);
    const task = mountTask(trace.traceEvents, fibers.commits, fibers.elementsBefore);
    if (onMounted) await onMounted(page, cdp, task);
    const { commits, elementsBefore: _, ...counts } = fibers;
    return { ...counts, commits: commits.length, task, problems: page.problems };
  } finally {
    await close();
  }
}
