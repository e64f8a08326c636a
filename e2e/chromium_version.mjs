// The oldest Chromium the browser tests run on, checked before anything is built.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const packageFile = createRequire(import.meta.url).resolve('playwright-core/package.json');
const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));
const PLAYWRIGHT = readJson(packageFile).version;
const BUILT_FOR = readJson(path.join(path.dirname(packageFile), 'browsers.json')).browsers.find(
  (b) => b.name === 'chromium',
).browserVersion;

/**
 * playwright-core 1.66 takes a page offline through the DevTools calls of its own Chromium
 * (161): on Debian's 150 `navigator.onLine` stays true offline, on 156 the offline tests
 * pass. Look again when playwright-core is upgraded.
 */
export const MIN_CHROMIUM_MAJOR = 156;

/** The major version in a `--version` line such as "Chromium 156.0.8078.149 built on Debian", or null. */
export function chromiumMajor(versionLine) {
  const match = /(?:^|\s)(\d+)\.\d+\.\d+(?:\.\d+)?(?:\s|$)/.exec(versionLine);
  return match === null ? null : Number(match[1]);
}

/** Why the browser of this `--version` line cannot run the tests, or null when it can. */
export function unsupportedReason(versionLine, executable) {
  const major = chromiumMajor(versionLine);
  if (major !== null && major >= MIN_CHROMIUM_MAJOR) return null;
  const found = major === null ? `"${versionLine.trim()}"` : `Chromium ${major}`;
  return (
    `The browser tests need Chromium ${MIN_CHROMIUM_MAJOR} or newer (playwright-core ` +
    `${PLAYWRIGHT} is built for ${BUILT_FOR}); ${executable} is ${found}. ` +
    'Update it with: apt-get update && apt-get install -y chromium'
  );
}

export function requireSupportedChromium(executable) {
  let versionLine;
  try {
    versionLine = execFileSync(executable, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch (error) {
    throw new Error(`Could not run ${executable} --version: ${error.message}`);
  }
  const reason = unsupportedReason(versionLine, executable);
  if (reason !== null) throw new Error(reason);
}
