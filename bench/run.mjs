// `npm run bench`: builds the app and the reference apps, measures them in Chromium taking
// turns, and writes bench/results.json, bench/results.md and the README's table.
// `npm run bench -- --quick` (or BENCH_QUICK=1): fewer runs, and the builds of the last run
// kept when they are there (BENCH_REBUILD=1 builds anyway); for trying things out.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { QUIZ_PAUSES } from '../e2e/harness.mjs';
import { startStaticServer } from '../e2e/static_server.mjs';
import { attribute, compare } from './analyze.mjs';
import { fadeRun, heapPages, heapQuiz, launch, loadRun, tapRun } from './browser.mjs';
import { buildAll, hermesSize, storeBundleSize } from './build.mjs';
import { MOUNTED_SCREENS, mountRun } from './mount.mjs';
import { figures } from './figures.mjs';
import { lighthouseTurns } from './lighthouse.mjs';
import { markdown, table, updateReadme } from './report.mjs';
import { trailRun } from './trail.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const QUICK = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';
/**
 * An environment variable wins even in a quick run: BENCH_RUNS=5 gives 5 with or without
 * `--quick`. With the variable unset, the quick or the full default applies, here 3 or 7.
 */
const setting = (name, full, quick) => Number(process.env[name] ?? (QUICK ? quick : full));
const RUNS = setting('BENCH_RUNS', 7, 3);
const TAPS = setting('BENCH_TAPS', 210, 60);
const CYCLES = setting('BENCH_CYCLES', 500, 500);
const TRIPS = setting('BENCH_TRIPS', 100, 40);
const ROUNDS = setting('BENCH_ROUNDS', 300, 300);
const TRAILS = setting('BENCH_TRAILS', 2, 1);
const PARALLEL = setting('BENCH_PARALLEL', 6, 6);
// A page's mount, the reference's too, swings by up to half from one run to the next: more turns.
const MOUNTS = setting('BENCH_MOUNTS', 9, 2);
const LIGHTHOUSE_RUNS = setting('BENCH_LIGHTHOUSE_RUNS', 5, 1);

const started = Date.now();
const loadBefore = os.loadavg();
/**
 * `os.loadavg()` gives the 1, 5 and 15 minute averages; only the first is sampled, once at the
 * start, then every 10 seconds, and once more at the end.
 */
const loadSamples = [loadBefore[0]];
const sampler = setInterval(() => loadSamples.push(os.loadavg()[0]), 10000);
const log = (msg) => console.log(`[${((Date.now() - started) / 1000).toFixed(0)} s] ${msg}`);

/**
 * Takes functions, not promises, so that a job starts only when its batch does. A batch must
 * finish before the next begins, and results come back in job order, which the heap section relies
 * on. `size` has to be at least 1, or the loop makes no progress.
 */
async function inBatches(jobs, size) {
  const out = [];
  for (let i = 0; i < jobs.length; i += size) {
    out.push(...(await Promise.all(jobs.slice(i, i + size).map((job) => job()))));
  }
  return out;
}

/** `runs` turns of `measure(name)` for the app and the reference, the first of each turn swapped. */
async function turns(runs, measure) {
  const out = { app: [], ref: [] };
  for (let i = 0; i < runs; i++) {
    // Each measurement is awaited before the next, so the two sides never run at once. Turn 0 goes
    // app, ref; turn 1 goes ref, app.
    for (const name of i % 2 ? ['ref', 'app'] : ['app', 'ref']) out[name].push(await measure(name));
  }
  return out;
}

log(`building the app and the reference apps${QUICK ? ' (quick: kept builds reused)' : ''}`);
/**
 * A full run passes `reuse: false` whatever BENCH_REBUILD says; that variable matters only to a
 * quick run.
 */
const build = await buildAll(ROOT, { reuse: QUICK && process.env.BENCH_REBUILD !== '1' });
log(`built in ${JSON.stringify(build.times)} ms`);
const bundles = { app: attribute(build.dirs.appMaps), r2: attribute(build.dirs.r2Maps) };
const hermes = {
  app: hermesSize(build.dirs.appAndroid),
  r2: hermesSize(build.dirs.r2Android),
  appStore: storeBundleSize(build.dirs.appAndroidStore),
  r3: storeBundleSize(build.dirs.r3AndroidStore),
};
const phone = {
  app: attribute(build.dirs.appAndroidJs, 'android'),
  r2: attribute(build.dirs.r2AndroidJs, 'android'),
};

const servers = {};
// The same names key the build folders, the servers and, through `url`, the pages to measure.
for (const name of ['app', 'r1', 'r2', 'ref']) {
  servers[name] = await startStaticServer(build.dirs[name]);
}
const url = (name) => servers[name].url;
const browser = await launch();
const raw = { load: { app: [], r1: [], r2: [] } };
// Whatever fails in here, the `finally` still closes the browser and the servers. The error then
// ends the script before anything is written, so the last run's results stay as they were.
try {
  log(`cold loads at 4×: ${RUNS} runs each of the app, r1 and r2`);
  for (let i = 0; i < RUNS; i++) {
    // Only the app and r2 swap places; r1 comes last in each round. With 7 runs the app goes first
    // 4 times and r2 3 times.
    const order = i % 2 ? ['r2', 'app', 'r1'] : ['app', 'r2', 'r1'];
    for (const name of order) {
      raw.load[name].push(
        await loadRun(browser, url(name), build.dirs[name], {
          app: name === 'app',
          button: name === 'r2' ? 'Open' : undefined,
        }),
      );
    }
  }

  // Rounded up, so each turn has the same whole number of taps: 210 over 7 runs is 30 each, while
  // 100 over 7 would be 15 each, 105 in all. The log shows that real total; the saved settings
  // keep the number asked for.
  const perRun = Math.ceil(TAPS / RUNS);
  raw.taps = {};
  for (const rate of [1, 4]) {
    log(`${perRun * RUNS} taps at ${rate}× in the letter quiz and in ref's, ${RUNS} turns`);
    raw.taps[rate] = await turns(RUNS, (name) =>
      tapRun(browser, url(name), { rate, taps: perRun }),
    );
  }

  log(`push fade at 4×: ${RUNS} turns`);
  raw.fade = await turns(RUNS, (name) => fadeRun(browser, url(name)));

  log(`mounts at 4×: ${MOUNTS} turns for each of ${MOUNTED_SCREENS.length} pushed screens`);
  raw.mount = {};
  // One screen's turns finish before the next screen's start, so the app and ref figures compared
  // for a screen were taken close together.
  for (const screen of MOUNTED_SCREENS) {
    raw.mount[screen.screen] = await turns(MOUNTS, (name) => mountRun(browser, url(name), screen));
  }

  log(`heap: ${CYCLES} answers per quiz and ${TRIPS} round trips, ${RUNS} runs each, ref beside`);
  // Each entry takes a base URL, so the same job measures the app or ref depending on the server
  // it is given.
  const kinds = {
    letters: (base) =>
      heapQuiz(browser, base, { route: '/mquiz_1', pauseMs: QUIZ_PAUSES.mQuiz_1, cycles: CYCLES }),
    flags: (base) =>
      heapQuiz(browser, base, { route: '/mquiz_2', pauseMs: QUIZ_PAUSES.mQuiz_2, cycles: CYCLES }),
    pages: (base) => heapPages(browser, base, { trips: TRIPS }),
  };
  // App and ref sit side by side for each kind of job. One run adds 3 kinds × 2 sides = 6 jobs, so
  // with the default PARALLEL of 6 a batch is exactly one run, and both sides share the same
  // machine load.
  const jobs = [];
  for (let i = 0; i < RUNS; i++) {
    for (const [kind, job] of Object.entries(kinds)) {
      for (const name of ['app', 'ref']) jobs.push({ kind, name, run: () => job(url(name)) });
    }
  }
  const heap = await inBatches(
    jobs.map((j) => j.run),
    PARALLEL,
  );
  raw.heap = {};
  // `heap[i]` belongs to `jobs[i]` because `inBatches` keeps the order; sorting or filtering
  // either list in between would credit figures to the wrong side.
  jobs.forEach((j, i) => {
    raw.heap[j.kind] ??= { app: [], ref: [] };
    raw.heap[j.kind][j.name].push(heap[i]);
  });

  log(`long Back trail: ${TRAILS} × ${ROUNDS} rounds of "Read" and "Back"`);
  // The trails start all together, not limited by PARALLEL. Each reports at round 20 and at its
  // last round, so 300 rounds give entries 20 and 300; with fewer than 20 rounds only the last one
  // is there.
  raw.trail = await Promise.all(
    Array.from({ length: TRAILS }, () =>
      trailRun(browser, url('app'), { rounds: ROUNDS, checkpoints: [20, ROUNDS] }),
    ),
  );
  log(`Lighthouse, mobile, served compressed: ${LIGHTHOUSE_RUNS} turns of the app and r2`);
  // Gets the build folders rather than the URLs of the servers started above.
  raw.lighthouse = await lighthouseTurns(build.dirs, LIGHTHOUSE_RUNS);
  raw.chromium = browser.version();
} finally {
  // A live interval would keep Node from exiting once the results are written.
  clearInterval(sampler);
  await browser.close();
  for (const s of Object.values(servers)) await s.close();
}

const after = os.loadavg();
// Even a run shorter than one sampling interval has two samples, the first and this one, so the
// mean, min and max below are defined.
loadSamples.push(after[0]);
const machine = {
  cpu: os.cpus()[0]?.model ?? 'unknown',
  cores: os.cpus().length,
  memoryGB: Number((os.totalmem() / 1024 ** 3).toFixed(1)),
  os: `${os.type()} ${os.release()}`,
  node: process.version,
  chromium: raw.chromium,
  loadAverage: {
    before: loadBefore,
    after,
    during: {
      mean: loadSamples.reduce((a, b) => a + b, 0) / loadSamples.length,
      min: Math.min(...loadSamples),
      max: Math.max(...loadSamples),
      samples: loadSamples.map((x) => Number(x.toFixed(2))),
    },
  },
};
const settings = {
  quick: QUICK,
  runs: RUNS,
  taps: TAPS,
  cycles: CYCLES,
  trips: TRIPS,
  rounds: ROUNDS,
  trails: TRAILS,
  mounts: MOUNTS,
  lighthouseRuns: LIGHTHOUSE_RUNS,
  exportEnv: build.env,
};
const result = figures(raw, bundles, hermes);
const resultsFile = path.join(ROOT, 'bench', 'results.json');
// The notes written by hand beside the last run's figures stay with the new ones.
const notes = existsSync(resultsFile)
  ? (JSON.parse(readFileSync(resultsFile, 'utf8')).notes ?? [])
  : [];
/**
 * `met` fails only on a row whose own `met` is exactly false; a row without a verdict does not
 * count against the run. The package lists are cut to 30 for the file, but both `compare` calls
 * get the full attributions, so a package beyond the cut can still show up in `addedOverR2`.
 */
const results = {
  date: new Date().toISOString(),
  durationS: Math.round((Date.now() - started) / 1000),
  machine,
  settings,
  buildMs: build.times,
  figures: result.rows,
  met: result.rows.every((r) => r.met !== false),
  details: result.details,
  bundle: {
    app: { ...bundles.app, packages: bundles.app.packages.slice(0, 30) },
    r2: { ...bundles.r2, packages: bundles.r2.packages.slice(0, 30) },
    addedOverR2: compare(bundles.app, bundles.r2),
  },
  phoneBundle: {
    app: { bytes: phone.app.bytes, gzip: phone.app.gzip, modules: phone.app.modules },
    r2: { bytes: phone.r2.bytes, gzip: phone.r2.gzip, modules: phone.r2.modules },
    addedOverR2: compare(phone.app, phone.r2).slice(0, 20),
  },
  raw,
  notes,
};
// This replaces the file the notes were read from, so it has to come after that read. The Markdown
// and the README are made from the same `results` object and agree with the JSON.
writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');
writeFileSync(path.join(ROOT, 'bench', 'results.md'), markdown(results));
const readme = updateReadme(path.join(ROOT, 'README.md'), results);
console.log('\n' + table(result.rows));
console.log(`\nload average ${machine.loadAverage.during.mean.toFixed(1)} during the run`);
log(`wrote bench/results.json, bench/results.md${readme ? ' and the README table' : ''}`);
