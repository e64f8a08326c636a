// Builds the web export once, then runs every browser test file with Node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import { openSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { requireSupportedChromium } from './chromium_version.mjs';
import { BUILD_DIR, findChromium, ROOT } from './harness.mjs';
import { SUBPATH_EXPORT } from './subpath_build.mjs';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // The status is null when the child was ended by a signal or could not be started; that counts
  // as failure 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Comes before the export, so an unsupported browser ends the run without waiting for a build.
try {
  requireSupportedChromium(findChromium());
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const only = process.argv.slice(2);
const files = readdirSync(path.join(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
  .map((name) => path.join('e2e', name));

if (!process.env.VOCKLY_SKIP_EXPORT) {
  // The build for a sub-path is made beside the main one, for the tests that serve it.
  // Its lines go to a file: the main export below holds this process until it ends.
  const log = path.join(os.tmpdir(), `vockly-subpath-export-${process.pid}.log`);
  const subpath = files.some((file) => file.endsWith('subpath.test.mjs'))
    ? new Promise((resolve) => {
        const { command, args, env } = SUBPATH_EXPORT;
        const out = openSync(log, 'w');
        const child = spawn(command, args, {
          cwd: ROOT,
          env: { ...process.env, ...env },
          stdio: ['ignore', out, out],
        });
        child.on('exit', (code) => resolve(code));
      })
    : Promise.resolve(0);
  run(process.execPath, ['scripts/export_web.mjs', BUILD_DIR]);
  const code = await subpath;
  if (code !== 0) {
    console.error(`The sub-path export failed:\n${readFileSync(log, 'utf8')}`);
    process.exit(code ?? 1);
  }
  rmSync(log, { force: true });
}
// Each test file drives its own browser, of about 1 GB at its peak: on a machine that is short of
// memory, fewer files run at once instead of the kernel ending a browser halfway through a test.
const GB = 1024 ** 3;
const concurrency = Math.max(1, Math.min(4, Math.floor(os.freemem() / (1.5 * GB))));
run(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...files]);
