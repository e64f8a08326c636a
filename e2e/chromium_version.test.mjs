/*
 * Checks which `--version` lines unsupportedReason accepts, and that a refusal states the version
 * found, the minimum and the update command.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MIN_CHROMIUM_MAJOR, unsupportedReason } from './chromium_version.mjs';

test('the browser tests refuse a Chromium older than the test tool drives', async (t) => {
  // Majors must compare as numbers: as text, "99" would sort above "156" and "1000" below it. A
  // line without a version is refused too, and quoted trimmed.
  const cases = [
    ['Chromium 156.0.8078.149 built on Debian GNU/Linux 12 (bookworm)\n', null],
    ['Chromium 161.0.8219.4 \n', null],
    ['Google Chrome 1000.0.1.2\n', null],
    ['Chromium 150.0.7871.21 built on Debian GNU/Linux 12 (bookworm)\n', /is Chromium 150\./],
    ['Chromium 99.0.4844.51\n', /is Chromium 99\./],
    ['garbled\n', /is "garbled"\./],
  ];
  for (const [line, expected] of cases) {
    await t.test(line.trim(), () => {
      const reason = unsupportedReason(line, '/usr/bin/chromium');
      if (expected === null) return assert.equal(reason, null);
      assert.match(reason, expected);
      assert.match(reason, new RegExp(`need Chromium ${MIN_CHROMIUM_MAJOR} or newer`));
      assert.match(reason, /apt-get update && apt-get install -y chromium/);
    });
  }
});
