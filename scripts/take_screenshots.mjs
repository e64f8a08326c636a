// `npm run screenshots`: builds the web export and draws the README's pictures of every
// screen into docs/screenshots (the test run alone keeps them out of the tree).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const result = spawnSync(process.execPath, ['e2e/run.mjs', 'screenshots.test'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, VOCKLY_SCREENSHOTS_DIR: path.join(ROOT, 'docs', 'screenshots') },
});
process.exit(result.status ?? 1);
