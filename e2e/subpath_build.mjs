// The web export made for a sub-path, as a project site serves it (/vockly/): one more export,
// made once by run.mjs (or by the first test that needs it) and shared by every test.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './harness.mjs';

export const SUBPATH = '/vockly';
export const SUBPATH_BUILD_DIR =
  process.env.VOCKLY_SUBPATH_BUILD ?? path.join(ROOT, 'e2e', 'artifacts', 'subpath-build');

/** The command that makes the export, for a caller that runs it beside other work. */
export const SUBPATH_EXPORT = {
  command: process.execPath,
  args: [path.join(ROOT, 'scripts', 'export_web.mjs'), SUBPATH_BUILD_DIR],
  env: { WEB_BASE_URL: SUBPATH },
};

/** Makes the export unless it is there already. */
export function ensureSubpathBuild() {
  if (existsSync(path.join(SUBPATH_BUILD_DIR, 'index.html'))) return;
  const { command, args, env } = SUBPATH_EXPORT;
  const result = spawnSync(command, args, {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    throw new Error(`The sub-path export failed:\n${result.stdout}\n${result.stderr}`);
  }
}
