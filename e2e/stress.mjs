// The long runs: the monkey (20 seeds of 500 events, 10,000 events in all), then the long
// Back trail (300 rounds of a menu button and the in-app back, with heap and time figures).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './harness.mjs';

function run(script, args, env = {}) {
  const result = spawnSync(process.execPath, [path.join('e2e', script), ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.error) console.error(result.error.message);
  return result.status ?? 1;
}

const monkey = run('run.mjs', ['monkey'], {
  VOCKLY_MONKEY_SEEDS: process.env.VOCKLY_MONKEY_SEEDS ?? '20',
  VOCKLY_MONKEY_EVENTS: process.env.VOCKLY_MONKEY_EVENTS ?? '500',
  VOCKLY_MONKEY_SEED_BASE: process.env.VOCKLY_MONKEY_SEED_BASE ?? '1000',
});
// The monkey's run has exported the build already.
const trail = run('long_trail_stress.mjs', []);
process.exit(monkey !== 0 ? monkey : trail);
