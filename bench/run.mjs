// `npm run bench`: builds the app and two reference apps, measures them in Chromium, and
// writes bench/results.json and bench/results.md.
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startStaticServer } from '../e2e/static_server.mjs';
import { attribute, compare } from './analyze.mjs';
import { fadeRun, heapPages, heapQuiz, launch, loadRun, tapRun } from './browser.mjs';
import { buildAll } from './build.mjs';
import { figures, markdown, table } from './report.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TAPS = Number(process.env.BENCH_TAPS ?? 200);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 500);
const TRIPS = Number(process.env.BENCH_TRIPS ?? 100);
const PARALLEL = Number(process.env.BENCH_PARALLEL ?? 7);

const started = Date.now();
const loadBefore = os.loadavg();
const log = (msg) => console.log(`[${((Date.now() - started) / 1000).toFixed(0)} s] ${msg}`);

async function inBatches(jobs, size) {
  const out = [];
  for (let i = 0; i < jobs.length; i += size) {
    out.push(...(await Promise.all(jobs.slice(i, i + size).map((job) => job()))));
  }
  return out;
}

log('building the app and the reference apps');
const build = buildAll(ROOT);
log(`built in ${JSON.stringify(build.times)} ms`);
const bundles = { app: attribute(build.dirs.appMaps), r2: attribute(build.dirs.r2Maps) };

const servers = {};
for (const name of ['app', 'r1', 'r2']) servers[name] = await startStaticServer(build.dirs[name]);
const browser = await launch();
const raw = { load: { app: [], r1: [], r2: [] } };
try {
  log(`cold loads at 4×: ${RUNS} runs each of the app, r1 and r2`);
  for (let i = 0; i < RUNS; i++) {
    // Alternating order, so that neither app always runs on a warmer machine.
    const order = i % 2 ? ['r2', 'app', 'r1'] : ['app', 'r2', 'r1'];
    for (const name of order) {
      raw.load[name].push(
        await loadRun(browser, servers[name].url, build.dirs[name], { app: name === 'app' }),
      );
    }
  }

  const perRun = Math.ceil(TAPS / RUNS);
  raw.taps = {};
  for (const rate of [1, 4]) {
    log(`${perRun * RUNS} taps in the letter quiz at ${rate}× over ${RUNS} page loads`);
    raw.taps[rate] = [];
    for (let i = 0; i < RUNS; i++) {
      raw.taps[rate].push(await tapRun(browser, servers.app.url, { rate, taps: perRun }));
    }
  }

  log(`push fade at 4×: ${RUNS} runs`);
  raw.fade = [];
  for (let i = 0; i < RUNS; i++) raw.fade.push(await fadeRun(browser, servers.app.url));

  log(`heap: ${CYCLES} answers per quiz and ${TRIPS} round trips, ${RUNS} runs each`);
  const url = servers.app.url;
  const jobs = [];
  for (let i = 0; i < RUNS; i++) {
    jobs.push(() => heapQuiz(browser, url, { route: '/mquiz_1', pauseMs: 1000, cycles: CYCLES }));
    jobs.push(() => heapQuiz(browser, url, { route: '/mquiz_2', pauseMs: 1500, cycles: CYCLES }));
    jobs.push(() => heapPages(browser, url, { trips: TRIPS }));
  }
  const heap = await inBatches(jobs, PARALLEL);
  raw.heap = {
    letters: heap.filter((_, i) => i % 3 === 0),
    flags: heap.filter((_, i) => i % 3 === 1),
    pages: heap.filter((_, i) => i % 3 === 2),
  };
  raw.chromium = browser.version();
} finally {
  await browser.close();
  for (const s of Object.values(servers)) await s.close();
}

const machine = {
  cpu: os.cpus()[0]?.model ?? 'unknown',
  cores: os.cpus().length,
  memoryGB: Number((os.totalmem() / 1024 ** 3).toFixed(1)),
  os: `${os.type()} ${os.release()}`,
  node: process.version,
  chromium: raw.chromium,
  loadAverage: { before: loadBefore, after: os.loadavg() },
};
const settings = { runs: RUNS, taps: TAPS, cycles: CYCLES, trips: TRIPS, exportEnv: build.env };
const result = figures(raw, bundles);
const results = {
  date: new Date().toISOString(),
  machine,
  settings,
  buildMs: build.times,
  figures: result.rows,
  details: result.details,
  bundle: {
    app: { ...bundles.app, packages: bundles.app.packages.slice(0, 30) },
    r2: { ...bundles.r2, packages: bundles.r2.packages.slice(0, 30) },
    addedOverR2: compare(bundles.app, bundles.r2),
  },
  raw,
};
writeFileSync(path.join(ROOT, 'bench', 'results.json'), JSON.stringify(results, null, 2) + '\n');
writeFileSync(path.join(ROOT, 'bench', 'results.md'), markdown(results));
console.log('\n' + table(result.rows));
console.log(
  `\n${machine.cpu}, ${machine.cores} cores, ${machine.memoryGB} GB, Chromium ${machine.chromium}`,
);
log('wrote bench/results.json and bench/results.md');
