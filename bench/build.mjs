// Exports of the app and of the reference apps, all from the installed packages and with the
// app's own export settings: web builds to serve and to read through their source maps, and
// Android builds for the size of the Hermes bytecode.
import { execFileSync, spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import compileHints from '../scripts/compile_hints.js';
import { WEB_EXPORT_ENV } from '../scripts/export_web.mjs';

export const REFERENCES = {
  r1: 'the smallest Expo web app: one text',
  r2: 'r1 plus a React Navigation JS stack with two screens and gesture handler',
  ref: "R2's packages with plain pages driven like the app's: a menu, a list, a quiz chooser, four-button quizzes, a player",
  r3: 'r2 plus the ad SDK: one banner and the consent call',
};

/**
 * What a store build's bundle is made with: EAS and Gradle export it with none of the
 * unstable tree-shaking variables that the web export sets.
 */
export const STORE_BUILD_ENV = {};

// The Hermes compiler the native build runs, from the installed packages.
const HERMESC = path.join(
  'node_modules',
  'hermes-compiler',
  'hermesc',
  { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin',
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);

function run(command, args, cwd, env, what) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1', ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let err = '';
    child.stderr.on('data', (d) => (err = (err + d).slice(-4000)));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${what} in ${cwd} failed:\n${err}`)),
    );
  });
}

/** Where `storeBundle` writes the bytecode. */
export const STORE_BYTECODE = 'index.android.bundle.hbc';

/**
 * The Android bundle as a store build makes it: Gradle's bundle task runs `expo export:embed`
 * unminified, as it does for Hermes, then compiles the bundle with hermesc -O.
 */
async function storeBundle(cwd, outDir, root) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const started = Date.now();
  const bundle = path.join(outDir, 'index.android.bundle');
  await run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'false',
      '--entry-file',
      // The app's entry, as the native build resolves it from package.json.
      JSON.parse(readFileSync(path.join(cwd, 'package.json'), 'utf8')).main,
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(outDir, 'res'),
    ],
    cwd,
    STORE_BUILD_ENV,
    'expo export:embed',
  );
  const out = path.join(outDir, STORE_BYTECODE);
  await run(
    path.join(root, HERMESC),
    ['-emit-binary', '-max-diagnostic-width=80', '-out', out, bundle, '-O', '-output-source-map'],
    cwd,
    {},
    'hermesc',
  );
  return Date.now() - started;
}

/** The bytecode of a store build: its bytes and their gzip. */
export function storeBundleSize(dir) {
  const body = readFileSync(path.join(dir, STORE_BYTECODE));
  return { files: 1, bytes: body.length, gzip: gzipSync(body).length };
}

/** The settings the app's own web export is made with, so the references are built alike. */
export function exportEnv() {
  return { ...WEB_EXPORT_ENV };
}

async function expoExport(cwd, outDir, env, platform, extra = []) {
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  const args = ['expo', 'export', '-p', platform, '--output-dir', outDir, ...extra];
  await run('npx', args, cwd, env, `expo export -p ${platform}`);
  return Date.now() - started;
}

function prepareReference(root, tmp, name) {
  const dir = path.join(tmp, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  copyFileSync(path.join(root, 'bench', 'refs', name, 'index.js'), path.join(dir, 'index.js'));
  for (const figures of ['src/qiv/nav/fades.json', 'src/pages/m_quiz/quiz_pauses.json']) {
    copyFileSync(path.join(root, figures), path.join(dir, path.basename(figures)));
  }
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name,
          slug: name,
          android: { package: `app.bench.${name}` },
          web: { output: 'single', bundler: 'metro' },
        },
      },
      null,
      2,
    ),
  );
  symlinkSync(path.relative(dir, path.join(root, 'node_modules')), path.join(dir, 'node_modules'));
  return dir;
}

async function inParallel(jobs, size) {
  const out = {};
  const queue = Object.entries(jobs);
  const worker = async () => {
    while (queue.length) {
      const [name, job] = queue.shift();
      out[name] = await job();
    }
  };
  await Promise.all(Array.from({ length: size }, worker));
  return out;
}

/** The Hermes bytecode of an Android export: its bytes and their gzip. */
export function hermesSize(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(js).filter((f) => f.endsWith('.hbc'));
  let bytes = 0;
  let gzip = 0;
  for (const f of files) {
    const body = readFileSync(path.join(js, f));
    bytes += statSync(path.join(js, f)).size;
    gzip += gzipSync(body).length;
  }
  return { files: files.length, bytes, gzip };
}

const PHONE_JS = ['--no-bytecode', '--source-maps'];

function dirsOf(tmp) {
  return {
    app: path.join(tmp, 'app'),
    appMaps: path.join(tmp, 'app_maps'),
    appAndroid: path.join(tmp, 'app_android'),
    appAndroidJs: path.join(tmp, 'app_android_js'),
    r1: path.join(tmp, 'r1', 'dist'),
    r2: path.join(tmp, 'r2', 'dist'),
    r2Maps: path.join(tmp, 'r2', 'dist_maps'),
    r2Android: path.join(tmp, 'r2', 'dist_android'),
    r2AndroidJs: path.join(tmp, 'r2', 'dist_android_js'),
    appAndroidStore: path.join(tmp, 'app_android_store'),
    r3AndroidStore: path.join(tmp, 'r3', 'dist_android_store'),
    ref: path.join(tmp, 'ref', 'dist'),
  };
}

/**
 * Builds under bench/tmp: the app (served), its source-mapped twin and its Android export; r1,
 * r2 and ref (served), r2's source-mapped twin and its Android export; both Android bundles
 * also as source-mapped JS; the app's and r3's Android exports as a store build makes them. With
 * `reuse`, builds
 * already there are kept (for quick rounds on the browser side only).
 */
/**
 * Only the two store-build Android exports under bench/tmp, the app's and R3's, and the size of
 * their bytecode: the phone bundle figure without the rest of the bench.
 */
export async function buildStoreBundles(root) {
  const tmp = path.join(root, 'bench', 'tmp');
  mkdirSync(tmp, { recursive: true });
  const dirs = dirsOf(tmp);
  const r3 = prepareReference(root, tmp, 'r3');
  await Promise.all([
    storeBundle(root, dirs.appAndroidStore, root),
    storeBundle(r3, dirs.r3AndroidStore, root),
  ]);
  return {
    appStore: storeBundleSize(dirs.appAndroidStore),
    r3: storeBundleSize(dirs.r3AndroidStore),
  };
}

/** Only the app's and R2's web exports under bench/tmp: what the Lighthouse figure serves. */
export async function buildWebPair(root, { reuse = false } = {}) {
  const tmp = path.join(root, 'bench', 'tmp');
  mkdirSync(tmp, { recursive: true });
  const dirs = dirsOf(tmp);
  if (reuse && existsSync(dirs.app) && existsSync(dirs.r2)) return dirs;
  const r2 = prepareReference(root, tmp, 'r2');
  await Promise.all([
    appWebExport(root, dirs.app, exportEnv()),
    expoExport(r2, dirs.r2, exportEnv(), 'web'),
  ]);
  return dirs;
}

async function appWebExport(root, dir, env) {
  const ms = await expoExport(root, dir, env, 'web');
  const finish = path.join(root, 'scripts', 'finish_web_build.mjs');
  if (existsSync(finish)) {
    execFileSync('node', [finish, dir], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  }
  return ms;
}

export async function buildAll(root, { reuse = false, parallel = 4 } = {}) {
  const tmp = path.join(root, 'bench', 'tmp');
  mkdirSync(tmp, { recursive: true });
  const env = exportEnv();
  const dirs = dirsOf(tmp);
  if (reuse && Object.values(dirs).every((d) => existsSync(d))) {
    return { dirs, env, times: { reused: 0 }, REFERENCES };
  }
  const refDirs = Object.fromEntries(
    Object.keys(REFERENCES).map((name) => [name, prepareReference(root, tmp, name)]),
  );
  const jobs = {
    app: () => appWebExport(root, dirs.app, env),
    app_android: () => expoExport(root, dirs.appAndroid, env, 'android'),
    r2_android: () => expoExport(refDirs.r2, dirs.r2Android, env, 'android'),
    ref: () => expoExport(refDirs.ref, dirs.ref, env, 'web'),
    r1: () => expoExport(refDirs.r1, dirs.r1, env, 'web'),
    r2: () => expoExport(refDirs.r2, dirs.r2, env, 'web'),
    // Profiled as it ships: with the compile hint, its maps moved to match.
    app_maps: async () => {
      const ms = await expoExport(root, dirs.appMaps, env, 'web', ['--source-maps']);
      compileHints.addCompileHints(dirs.appMaps);
      return ms;
    },
    r2_maps: () => expoExport(refDirs.r2, dirs.r2Maps, env, 'web', ['--source-maps']),
    // The same Android bundles as plain source-mapped JS, to tell which packages the bytecode holds.
    app_android_js: () => expoExport(root, dirs.appAndroidJs, env, 'android', PHONE_JS),
    r2_android_js: () => expoExport(refDirs.r2, dirs.r2AndroidJs, env, 'android', PHONE_JS),
    // The phone bundle against R3 is built the way a store build builds both.
    app_android_store: () => storeBundle(root, dirs.appAndroidStore, root),
    r3_android_store: () => storeBundle(refDirs.r3, dirs.r3AndroidStore, root),
  };
  const times = await inParallel(jobs, parallel);
  return { dirs, env, times, REFERENCES };
}
