// Lighthouse's mobile performance score and Largest Contentful Paint for the app and R2, each
// built as the bench builds it and served compressed (brotli), as the README asks of a host;
// Debian's Chromium is launched by chrome-launcher, the two apps taking turns.
// `node bench/lighthouse.mjs` measures only this figure (building the two web exports under
// bench/tmp) and writes it into the last run's results, and so into bench/results.md and the
// README's table; with --quick it reuses those exports, audits each once and writes nothing.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch as launchChrome } from 'chrome-launcher';
import lighthouse, { defaultConfig } from 'lighthouse';

import { findChromium } from '../e2e/harness.mjs';
import { startStaticServer } from '../e2e/static_server.mjs';
import { launch, loadRun } from './browser.mjs';
import { buildWebPair } from './build.mjs';
import { LIGHTHOUSE_ROW, lighthouseRows } from './figures.mjs';
import { markdown, table, updateReadme } from './report.mjs';

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  // Root may not use Chromium's sandbox.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** One Lighthouse run (mobile preset: a mid-range phone, slow 4G, CPU 4× slower, simulated). */
async function audit(url) {
  const chrome = await launchChrome({
    chromePath: findChromium(),
    chromeFlags: CHROME_FLAGS,
    // A loaded machine may take a while to open the browser's debugging port.
    maxConnectionRetries: 240,
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const audits = lhr.audits;
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      lcpMs: audits['largest-contentful-paint'].numericValue,
      fcpMs: audits['first-contentful-paint'].numericValue,
      tbtMs: audits['total-blocking-time'].numericValue,
      warnings: lhr.runWarnings,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * One cold load in Chromium with the mobile preset's network and CPU applied for real (as its
 * "devtools" throttling applies them), for what the simulation cannot see: when the first
 * screen's button can be pressed, and which element the browser took for the largest paint.
 */
async function appliedLoad(browser, name, url, dir) {
  const run = await loadRun(browser, url, dir, {
    app: name === 'app',
    button: name === 'r2' ? 'Open' : undefined,
    network: defaultConfig.settings.throttling,
  });
  return {
    firstPaintMs: run.firstPaint,
    pressableMs: run.pressableAt,
    largest: run.largest,
    problems: run.problems,
  };
}

/**
 * `runs` audits each of the app and R2, taking turns, both served compressed; then as many
 * loads of each with the preset's throttling applied.
 */
export async function lighthouseTurns(dirs, runs) {
  const servers = {
    app: await startStaticServer(dirs.app, { compress: true }),
    r2: await startStaticServer(dirs.r2, { compress: true }),
  };
  const out = { app: [], r2: [], applied: { app: [], r2: [] } };
  const turns = (i) => (i % 2 ? ['r2', 'app'] : ['app', 'r2']);
  try {
    for (let i = 0; i < runs; i++) {
      for (const name of turns(i)) out[name].push(await audit(`${servers[name].url}/`));
    }
    const browser = await launch();
    try {
      for (let i = 0; i < runs; i++) {
        for (const name of turns(i)) {
          out.applied[name].push(await appliedLoad(browser, name, servers[name].url, dirs[name]));
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of Object.values(servers)) await server.close();
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const quick = process.argv.includes('--quick');
  const dirs = await buildWebPair(root, { reuse: quick });
  const raw = await lighthouseTurns(dirs, quick ? 1 : 5);
  // Beside the figures of an earlier full run, these say when they were taken.
  const day = new Date().toISOString().slice(0, 10);
  const rows = lighthouseRows(raw).map((r) => ({
    ...r,
    value: `${r.value}; measured ${day} by node bench/lighthouse.mjs`,
  }));
  console.log(table(rows));
  // A quick round is for trying things out: it records nothing.
  if (quick) process.exit(0);
  const file = path.join(root, 'bench', 'results.json');
  const results = JSON.parse(readFileSync(file, 'utf8'));
  // This run's rows take the place of the earlier ones.
  const kept = results.figures.filter((r) => !LIGHTHOUSE_ROW.test(r.figure));
  // Beside the other figures of the first paint, after the bytes until Start.
  const at = kept.findIndex((r) => r.figure.startsWith('Start pressable')) + 1 || kept.length;
  results.figures = [...kept.slice(0, at), ...rows, ...kept.slice(at)];
  results.met = results.figures.every((r) => r.met !== false);
  results.raw.lighthouse = raw;
  writeFileSync(file, JSON.stringify(results, null, 2) + '\n');
  writeFileSync(path.join(root, 'bench', 'results.md'), markdown(results));
  updateReadme(path.join(root, 'README.md'), results);
  console.log('wrote bench/results.json, bench/results.md and the README table');
}
