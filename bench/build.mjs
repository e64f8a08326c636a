// Web exports of the app and of the two reference apps, all from the installed packages.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { WEB_EXPORT_ENV } from '../scripts/export_web.mjs';

const REFERENCES = {
  r1: 'the smallest Expo web app: one text',
  r2: 'r1 plus a React Navigation JS stack with two screens and gesture handler',
};

/** The settings the app's own web export is made with, so the references are built alike. */
export function exportEnv() {
  return { ...WEB_EXPORT_ENV };
}

function expoExport(cwd, outDir, env, extra = []) {
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...extra], {
    cwd,
    env: { ...process.env, CI: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  return Date.now() - started;
}

function prepareReference(root, tmp, name) {
  const dir = path.join(tmp, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  copyFileSync(path.join(root, 'bench', 'refs', name, 'index.js'), path.join(dir, 'index.js'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      { expo: { name, slug: name, web: { output: 'single', bundler: 'metro' } } },
      null,
      2,
    ),
  );
  symlinkSync(path.relative(dir, path.join(root, 'node_modules')), path.join(dir, 'node_modules'));
  return dir;
}

/**
 * Builds bench/tmp/app (served), bench/tmp/r1/dist and bench/tmp/r2/dist (served), and
 * source-mapped twins of the app and r2 that only the bundle analysis reads.
 */
export function buildAll(root) {
  const tmp = path.join(root, 'bench', 'tmp');
  mkdirSync(tmp, { recursive: true });
  const env = exportEnv();
  const times = {};
  const app = path.join(tmp, 'app');
  times.app = expoExport(root, app, env);
  const finish = path.join(root, 'scripts', 'finish_web_build.mjs');
  if (existsSync(finish)) {
    execFileSync('node', [finish, app], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  }
  const appMaps = path.join(tmp, 'app_maps');
  times.app_maps = expoExport(root, appMaps, env, ['--source-maps']);

  const refs = {};
  for (const name of Object.keys(REFERENCES)) {
    const dir = prepareReference(root, tmp, name);
    times[name] = expoExport(dir, path.join(dir, 'dist'), env);
    refs[name] = path.join(dir, 'dist');
  }
  const r2Maps = path.join(tmp, 'r2', 'dist_maps');
  times.r2_maps = expoExport(path.join(tmp, 'r2'), r2Maps, env, ['--source-maps']);
  return { dirs: { app, r1: refs.r1, r2: refs.r2, appMaps, r2Maps }, env, times, REFERENCES };
}
