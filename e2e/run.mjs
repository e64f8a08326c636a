// Builds the web export once, then runs every browser test file with Node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { requireSupportedChromium } from './chromium_version.mjs';
import { BUILD_DIR, findChromium, ROOT } from './harness.mjs';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

try {
  requireSupportedChromium(findChromium());
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

if (!process.env.VOCKLY_SKIP_EXPORT) {
  run(process.execPath, ['scripts/export_web.mjs', BUILD_DIR]);
}
const only = process.argv.slice(2);
const files = readdirSync(path.join(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
  .map((name) => path.join('e2e', name));
// Each test file drives its own browser, of about 1 GB at its peak: on a machine that is short of
// memory, fewer files run at once instead of the kernel ending a browser halfway through a test.
const GB = 1024 ** 3;
const concurrency = Math.max(1, Math.min(4, Math.floor(os.freemem() / (1.5 * GB))));
run(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...files]);
