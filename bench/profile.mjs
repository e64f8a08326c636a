// `node bench/profile.mjs`: where the time and the memory of the bench's figures go, by
// package and by app file, read through the source map of bench/tmp/app_maps (built by
// `npm run bench`). CPU: start-up and 60 letter-quiz taps at 4×. Memory: the live
// allocations of 20 round trips Start → "Read" → "Back". Mounts: for each pushed screen, the
// components that rendered in the task that mounted it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { installPausedClock } from '../e2e/harness.mjs';
import { startStaticServer } from '../e2e/static_server.mjs';
import { packageOf } from './analyze.mjs';
import { keepRealRaf, launch, openPage } from './browser.mjs';
import { MOUNTED_SCREENS, mountRun } from './mount.mjs';

const require = createRequire(import.meta.url);
/**
 * `origin` calls the consumers without awaiting them, so the constructor must return a ready
 * consumer and not a promise.
 */
const { SourceMapConsumer } = require('source-map');
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The server below serves this same directory, so the scripts that run and the maps that explain
 * them come from one build. Reading it throws if the build has not been made.
 */
const DIR = path.join(ROOT, 'bench', 'tmp', 'app_maps');

/**
 * Each map is stored under its script's file name, `x.js.map` as `x.js`, which is what `origin`
 * looks up from the last part of a frame's URL.
 */
const jsDir = path.join(DIR, '_expo', 'static', 'js', 'web');
// The main bundle and the screens fetched on demand, each with its own map.
const consumers = new Map(
  readdirSync(jsDir)
    .filter((f) => f.endsWith('.js.map'))
    .map((f) => [
      f.replace(/\.map$/, ''),
      new SourceMapConsumer(JSON.parse(readFileSync(path.join(jsDir, f), 'utf8'))),
    ]),
);

function origin(frame) {
  // V8's own entries have no URL and already carry parentheses, so "(idle)" becomes "((idle))",
  // the exact text `cpuSummary` tests for.
  if (!frame.url) return { pkg: `(${frame.functionName || 'native'})`, file: '' };
  if (!frame.url.includes('/_expo/')) return { pkg: '(other script)', file: frame.url };
  const consumer = consumers.get(path.basename(new URL(frame.url).pathname));
  if (!consumer) return { pkg: '(unmapped)', file: '' };
  // DevTools counts lines from 0 and the source map from 1, while both count columns from 0; only
  // the line is shifted.
  const pos = consumer.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  });
  if (!pos.source) return { pkg: '(unmapped)', file: '' };
  return { pkg: packageOf(pos.source), file: pos.source.replace(/^\0shim:/, '') };
}

const isApp = (o) => o.pkg.startsWith('(app)');

/**
 * Returns [key, value] pairs, largest first. `merge` relies on that shape when it reads the
 * summaries back.
 */
function top(map, n = 12) {
  return [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
}

/**
 * Splits the same busy time in two ways: by the package whose code was running, and by the app
 * file nearest on the stack. Library work started by an app file therefore shows under the library
 * in one list and under that file in the other.
 */
function cpuSummary(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  // The profile links nodes to their children only; this inverts the links so that the stack can
  // be climbed. The root gets no entry, which ends the climb.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map();
  const dt = profile.timeDeltas;
  // `timeDeltas[i]` is the gap before sample i, so a sample is charged with the gap after it,
  // turned from microseconds into milliseconds. Samples A, B, A with deltas 100, 200, 300 give A
  // 0.2 ms and B 0.3 ms; the last sample has no gap after it and adds 0.
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (dt[i + 1] ?? 0) / 1000));
  const byPkg = new Map();
  const byAppFile = new Map();
  let total = 0;
  for (const [id, ms] of self) {
    const node = byId.get(id);
    const o = origin(node.callFrame);
    // Only idle time is left out; other engine entries, such as garbage collection, stay in the
    // busy total.
    if (o.pkg === '((idle))') continue;
    total += ms;
    byPkg.set(o.pkg, (byPkg.get(o.pkg) ?? 0) + ms);
    // The nearest app frame on the stack: which app code caused this work.
    let cur = id;
    // The climb starts at the sampled node itself, so app code that was running is charged to its
    // own file.
    let app = null;
    while (cur !== undefined && !app) {
      const co = origin(byId.get(cur).callFrame);
      if (isApp(co)) app = co.file;
      cur = parent.get(cur);
    }
    const key = app ?? '(no app frame)';
    byAppFile.set(key, (byAppFile.get(key) ?? 0) + ms);
  }
  // Keeps 60 entries rather than the default 12 because `merge` adds these lists up before it cuts
  // them; a short list per profile would lose packages that are small each time but large in sum.
  return { busyMs: total, byPackage: top(byPkg, 60), byAppFrame: top(byAppFile, 60) };
}

function heapSummary(profile) {
  const byPkg = new Map();
  const byAppFile = new Map();
  let total = 0;
  // The heap profile is a nested tree, so the nearest app file is handed down the recursion
  // instead of being searched for upwards.
  const walk = (node, app) => {
    const o = origin(node.callFrame);
    const here = isApp(o) ? o.file : app;
    if (node.selfSize) {
      total += node.selfSize;
      byPkg.set(o.pkg, (byPkg.get(o.pkg) ?? 0) + node.selfSize);
      const key = here ?? '(no app frame)';
      byAppFile.set(key, (byAppFile.get(key) ?? 0) + node.selfSize);
    }
    for (const c of node.children ?? []) walk(c, here);
  };
  walk(profile.head, null);
  return { liveBytes: total, byPackage: top(byPkg), byAppFrame: top(byAppFile) };
}

/**
 * Adds up the profiles of repeated actions: 3 ms and 2 ms for one package become 5 ms. The result
 * is a sum, so the caller stores a `count` for the printing code to divide by.
 */
function merge(summaries) {
  const sum = (key) => {
    const m = new Map();
    for (const s of summaries) for (const [k, v] of s[key]) m.set(k, (m.get(k) ?? 0) + v);
    return top(m);
  };
  return {
    busyMs: summaries.reduce((n, s) => n + s.busyMs, 0),
    byPackage: sum('byPackage'),
    byAppFrame: sum('byAppFrame'),
  };
}

/**
 * `match` holds either `name`, for the button with that label, or `choice`, the zero-based
 * position among the reachable buttons other than "Back".
 */
async function clickButton(page, match) {
  const centre = await page.evaluate((match) => {
    const label = (el) => el.getAttribute('aria-label') ?? el.textContent.trim();
    for (const el of document.querySelectorAll('[role=button]')) {
      if (match.name ? label(el) !== match.name : label(el) === 'Back') continue;
      const r = el.getBoundingClientRect();
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      // The hit test leaves out buttons that are covered, for instance by a page above them, or
      // that lie outside the viewport, so the mouse click lands on the button that was chosen.
      const hit = document.elementFromPoint(x, y);
      // `choice` is lowered only for a button that passed the hit test: with `choice` 2, two
      // reachable buttons are passed over and the third is taken. The function works on a
      // serialised copy, so the caller's object keeps its value.
      if (hit && el.contains(hit) && (match.name || match.choice-- === 0)) return { x, y };
    }
    return null;
  }, match);
  await page.mouse.click(centre.x, centre.y);
}

/** Where a function held in the page was written: its source file and line, through the maps. */
async function functionOrigin(cdp, scripts, objectId) {
  const { internalProperties } = await cdp.send('Runtime.getProperties', { objectId });
  // The engine lists this internal property for functions only; for other objects the result is
  // null and `renderedInMount` falls back to a description.
  const at = internalProperties?.find((p) => p.name === '[[FunctionLocation]]')?.value?.value;
  if (!at) return null;
  const url = scripts.get(at.scriptId);
  const consumer = url && consumers.get(path.basename(new URL(url).pathname));
  const pos = consumer?.originalPositionFor({ line: at.lineNumber + 1, column: at.columnNumber });
  if (!pos?.source) return null;
  // The greedy pattern cuts through the last `node_modules/`, so a nested dependency is shown
  // under its own package name.
  return `${pos.source.replace(/^.*node_modules\//, '').replace(/^\0shim:/, '')}:${pos.line}`;
}

/**
 * The components that rendered in the task that mounted the page, by where they are written,
 * with their counts: what the page mounts, and what it makes render again around it.
 */
async function renderedInMount(page, cdp, task) {
  const scripts = new Map();
  // The listener must be in place before `Debugger.enable`, because enabling is what reports the
  // scripts already loaded; without it no script id could be turned into a URL.
  cdp.on('Debugger.scriptParsed', (e) => scripts.set(e.scriptId, e.url));
  await cdp.send('Debugger.enable');
  // The result is kept as a remote handle and not returned by value, since component types are
  // functions or objects whose identity would be lost in serialising. The map it reads is filled
  // only when the page was opened with `countRenders`.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `(() => {
      const byType = new Map();
      for (const name of ${JSON.stringify(task?.commitNames ?? [])})
        for (const [type, n] of window.__mount.renderedBy.get(name) ?? [])
          byType.set(type, (byType.get(type) ?? 0) + n);
      return [...byType].map(([type, n]) => ({ type, n }));
    })()`,
  });
  const { result: entries } = await cdp.send('Runtime.getProperties', {
    objectId: result.objectId,
    ownProperties: true,
  });
  const counts = new Map();
  // The array's own properties include `length`; only the index keys are entries.
  for (const entry of entries.filter((e) => /^\d+$/.test(e.name))) {
    const { result: fields } = await cdp.send('Runtime.getProperties', {
      objectId: entry.value.objectId,
      ownProperties: true,
    });
    const type = fields.find((f) => f.name === 'type')?.value;
    const n = fields.find((f) => f.name === 'n')?.value.value ?? 0;
    const where =
      (type?.objectId && (await functionOrigin(cdp, scripts, type.objectId))) ??
      type?.description?.slice(0, 40) ??
      '(unknown)';
    // Types written at the same place, or sharing a fallback text, are added together.
    counts.set(where, (counts.get(where) ?? 0) + n);
  }
  return [...counts].sort((a, b) => b[1] - a[1]);
}

const server = await startStaticServer(DIR);
const browser = await launch();
const out = {};
try {
  {
    const { page, cdp, close } = await openPage(browser, { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    // Profiling starts before the navigation, so loading and running the scripts count as
    // start-up; the sampling interval, in microseconds, has to be set before the start.
    await cdp.send('Profiler.start');
    await page.goto(server.url + '/');
    await page.getByRole('button', { name: 'Multiple choice', exact: true }).waitFor();
    const { profile } = await cdp.send('Profiler.stop');
    out.startup = cpuSummary(profile);
    await close();
  }
  {
    // The page loads and settles in real time before its clock is paused. After that its timers
    // move only with `runFor`, so waiting for a drawn frame goes through the kept `__realRaf`.
    const { page, cdp, close } = await openPage(browser, { rate: 4, init: keepRealRaf });
    await page.goto(server.url + '/mquiz_1');
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    await page.waitForTimeout(500);
    await installPausedClock(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const profiles = [];
    // Each tap gets its own profile, stopped two real frames after the click. The clock is moved
    // on by 1050 ms only afterwards, so the work of those timers stays out of the figure. `i % 4`
    // goes through the four positions in turn.
    for (let i = 0; i < 40; i++) {
      await cdp.send('Profiler.start');
      await clickButton(page, { choice: i % 4 });
      await page.evaluate(() => new Promise((r) => window.__realRaf(() => window.__realRaf(r))));
      profiles.push((await cdp.send('Profiler.stop')).profile);
      await page.clock.runFor(1050);
      await page.evaluate(() => new Promise((r) => window.__realRaf(() => window.__realRaf(r))));
    }
    out.taps = { ...merge(profiles.map(cpuSummary)), count: 40 };
    await close();
  }
  {
    const { page, cdp, close } = await openPage(browser, { rate: 4 });
    await page.goto(server.url + '/');
    await page.getByRole('button', { name: 'Read', exact: true }).waitFor();
    await page.waitForTimeout(1500);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const profiles = [];
    // This section runs on the real clock. The profile covers the press of "Read" and the 900 ms
    // after it; going back happens between profiles.
    for (let i = 0; i < 5; i++) {
      await cdp.send('Profiler.start');
      await clickButton(page, { name: 'Read' });
      await page.waitForTimeout(900);
      profiles.push((await cdp.send('Profiler.stop')).profile);
      await clickButton(page, { name: 'Back' });
      await page.waitForTimeout(900);
    }
    out.push = { ...merge(profiles.map(cpuSummary)), count: 5 };
    await close();
  }
  {
    const { page, cdp, close } = await openPage(browser, { rate: 1, init: keepRealRaf });
    await page.goto(server.url + '/');
    await page.getByRole('button', { name: 'Read', exact: true }).waitFor();
    await page.waitForTimeout(500);
    await installPausedClock(page);
    const step = async (name) => {
      await clickButton(page, { name });
      await page.clock.runFor(600);
      await page.evaluate(() => new Promise((r) => window.__realRaf(r)));
    };
    const trips = async (n) => {
      for (let i = 0; i < n; i++) {
        await step('Read');
        await step('Back');
      }
    };
    // Three trips before sampling let one-time allocations happen first, so they are not charged
    // to the pages.
    await trips(3);
    await cdp.send('HeapProfiler.enable');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.startSampling', { samplingInterval: 1024 });
    await trips(20);
    // Collecting before the sampling stops drops what is no longer reachable, which leaves the
    // live allocations in the profile.
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { profile } = await cdp.send('HeapProfiler.stopSampling');
    out.pages = heapSummary(profile);
    // Twenty trips with two steps each, "Read" and "Back", make the 40 that the total is divided
    // by.
    out.pages.count = 40;
    await close();
  }
  out.mounts = {};
  for (const screen of MOUNTED_SCREENS) {
    let rendered = [];
    const run = await mountRun(browser, server.url, screen, {
      countRenders: true,
      // This has to run while the page is still open, because it reads the component types from
      // the live page; `mountRun` closes the page right after.
      onMounted: async (page, cdp, task) => {
        rendered = await renderedInMount(page, cdp, task);
      },
    });
    out.mounts[screen.screen] = { ...run, rendered };
  }
} finally {
  await browser.close();
  await server.close();
}

const SECTIONS = [
  ['startup', 'Start-up at 4×, until the Start menu shows', 'ms'],
  ['taps', 'A tap in the letter quiz at 4×, until two frames later', 'ms'],
  ['push', 'Pressing "Read" on Start at 4×, and the 900 ms after', 'ms'],
  ['pages', 'Live allocations of pushed pages (Start and Read), after GC', 'KB'],
];
// Each key names a part of `out`, and the unit decides which total is read: `liveBytes` for KB,
// `busyMs` otherwise.
for (const [key, title, unit] of SECTIONS) {
  const part = out[key];
  const n = part.count ?? 1;
  // Figures are per action: 4,096,000 bytes over 40 pages print as 4,096,000 / 1024 / 40 = 100.0
  // KB. Start-up has no `count` and is divided by 1.
  const value = (v) => (unit === 'KB' ? (v / 1024 / n).toFixed(1) : (v / n).toFixed(1));
  const total = unit === 'KB' ? part.liveBytes : part.busyMs;
  console.log(`\n${title}: ${value(total)} ${unit}${n > 1 ? ` per ${key.replace(/s$/, '')}` : ''}`);
  console.log('  by package (self):');
  for (const [k, v] of part.byPackage) console.log(`    ${value(v).padStart(8)} ${unit}  ${k}`);
  console.log('  by nearest app frame on the stack:');
  for (const [k, v] of part.byAppFrame) console.log(`    ${value(v).padStart(8)} ${unit}  ${k}`);
}
for (const [screen, run] of Object.entries(out.mounts)) {
  // Null when no mounting task was found, hence the "n/a" texts. The components committed are new
  // ones, while the rendered list also holds existing components that rendered again in that task.
  const t = run.task;
  console.log(
    `\nPushing ${screen} at 4×: mount ${t ? t.mountMs.toFixed(1) : 'n/a'} ms, forced layout ${t ? t.forcedLayoutMs.toFixed(1) : 'n/a'} ms; ${run.components} components and ${run.host} elements committed; components rendered in the mounting task (${t?.rendersInTask ?? 'n/a'}):`,
  );
  for (const [where, n] of run.rendered) console.log(`    ${String(n).padStart(4)}  ${where}`);
}
// The file keeps the undivided sums with their `count`, unlike the printed figures.
writeFileSync(path.join(ROOT, 'bench', 'tmp', 'profile.json'), JSON.stringify(out, null, 2));
