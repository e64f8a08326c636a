// `npm run web`: the development server for the web, opened in a browser where one can be. On a
// Linux machine with no browser handler (a terminal over SSH, a container) the CLI's own opener
// fails and takes the server down with it; there the opener below says so and the server stays up.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

function isWsl() {
  try {
    return /microsoft/i.test(readFileSync('/proc/version', 'utf8'));
  } catch {
    return false;
  }
}

// The CLI opens the browser named by BROWSER; one the user named is theirs to keep.
const env = { ...process.env };
if (process.platform === 'linux' && !env.BROWSER && !isWsl()) {
  env.BROWSER = path.join(here, 'open_browser.mjs');
}

const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
const server = spawn(process.execPath, [cli, 'start', '--web', ...process.argv.slice(2)], {
  cwd: path.join(here, '..'),
  stdio: 'inherit',
  env,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
