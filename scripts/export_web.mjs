// The web export of the app: the bundle with Metro's tree shaking, then the
// steps that finish the build (the service worker). Run: node scripts/export_web.mjs [dir]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The settings every web export of the app is made with (the benchmark's references too). */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function exportWeb(dir) {
  for (const [command, args] of [
    ['npx', ['expo', 'export', '-p', 'web', '--output-dir', dir]],
    [process.execPath, [path.join(root, 'scripts', 'finish_web_build.mjs'), dir]],
  ]) {
    const result = spawnSync(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', ...WEB_EXPORT_ENV },
    });
    if (result.status !== 0) return result.status ?? 1;
  }
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(exportWeb(path.resolve(process.argv[2] ?? 'dist')));
}
