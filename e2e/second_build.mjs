// A second web export of this tree with one module added, as the next deploy would be:
// every script gets a new name. Made in a temporary folder, outside the tree.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './harness.mjs';

// Every tracked file, so that a new config module or folder is never left out of the copy.
const SOURCES = spawnSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' })
  .stdout.split('\0')
  .filter((file) => file !== '' && !file.startsWith('docs/') && existsSync(path.join(ROOT, file)));

/** Builds the second export; resolves with its folder and a function that removes it all. */
export function buildSecondExport() {
  const tree = mkdtempSync(path.join(os.tmpdir(), 'vockly-next-'));
  for (const entry of SOURCES) {
    mkdirSync(path.dirname(path.join(tree, entry)), { recursive: true });
    cpSync(path.join(ROOT, entry), path.join(tree, entry));
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(tree, 'node_modules'));
  // The packages are reached through the link: the bundler must watch where they really are.
  writeFileSync(
    path.join(tree, 'metro.config.js'),
    `${readFileSync(path.join(ROOT, 'metro.config.js'), 'utf8')}\nconfig.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(path.join(ROOT, 'node_modules'))}];\n`,
  );
  writeFileSync(
    path.join(tree, 'src', 'next_build_mark.ts'),
    "(globalThis as Record<string, unknown>).vocklyNextBuild = 'next';\n",
  );
  writeFileSync(
    path.join(tree, 'index.ts'),
    `import './src/next_build_mark';\n${readFileSync(path.join(ROOT, 'index.ts'), 'utf8')}`,
  );
  const dist = path.join(tree, 'dist');
  const result = spawnSync(process.execPath, ['scripts/export_web.mjs', dist], {
    cwd: tree,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env },
    encoding: 'utf8',
  });
  const remove = () => rmSync(tree, { recursive: true, force: true });
  if (result.status !== 0) {
    remove();
    throw new Error(`The second export failed:\n${result.stdout}\n${result.stderr}`);
  }
  return { dist, remove };
}
