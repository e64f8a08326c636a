// The long monkey run: 20 seeds of 500 events, 10,000 events in all.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './harness.mjs';

const result = spawnSync(process.execPath, [path.join('e2e', 'run.mjs'), 'monkey'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    VOCKLY_MONKEY_SEEDS: process.env.VOCKLY_MONKEY_SEEDS ?? '20',
    VOCKLY_MONKEY_EVENTS: process.env.VOCKLY_MONKEY_EVENTS ?? '500',
    VOCKLY_MONKEY_SEED_BASE: process.env.VOCKLY_MONKEY_SEED_BASE ?? '1000',
  },
});
if (result.error) console.error(result.error.message);
process.exit(result.status ?? 1);
