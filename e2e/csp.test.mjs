// The page's Content-Security-Policy: strict for scripts, and nothing the app does trips it,
// on any screen, in the quizzes, with the flags, the recording and the offline worker.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { contentSecurityPolicy } from '../scripts/content_security_policy.mjs';
import {
  BUILD_DIR,
  loadedFlags,
  openApp,
  startSession,
  tap,
  waitFor,
  watchMedia,
} from './harness.mjs';

let session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

/**
 * Runs inside the page, so it can use none of this module's variables and leaves its findings on
 * window for the test to read.
 */
function recordViolations() {
  window.vocklyViolations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.vocklyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`);
  });
}

/**
 * The policy quotes its keywords with single quotes, so the attribute ends at the next double
 * quote. A page without the tag gives an empty policy.
 */
const policyOf = (html) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';

/**
 * "img-src 'self' data:; object-src 'none'" becomes img-src with two sources and object-src with
 * one; the single quotes stay part of each source.
 */
const directives = (policy) =>
  Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );

test('the exported page carries a policy that allows no inline or evaluated script', () => {
  const html = readFileSync(path.join(BUILD_DIR, 'index.html'), 'utf8');
  const policy = directives(policyOf(html));
  // A policy in a meta tag governs only what follows it, so it must stand before the first script.
  assert.ok(html.indexOf('Content-Security-Policy') < html.indexOf('<script'));
  // Hashes vary with the inline scripts and are left out; anything else beside 'self', such as
  // 'unsafe-inline', would remain and fail.
  assert.deepEqual(
    policy['script-src'].filter((s) => !s.startsWith("'sha256-")),
    ["'self'"],
  );
  for (const name of ['connect-src', 'img-src', 'media-src', 'font-src', 'worker-src']) {
    assert.ok(policy[name]?.includes("'self'"), name);
  }
  assert.deepEqual(policy['object-src'], ["'none'"]);
});

/**
 * Only the origin of an http or https address is added, without its path. A path on the app's own
 * host needs nothing beyond 'self', and unusable addresses add nothing.
 */
const FLAG_BASES = [
  // [the flag address at export time, the extra picture source]
  ['https://flags.example.org/signal/', 'https://flags.example.org'],
  ['http://127.0.0.1:9000/flags/', 'http://127.0.0.1:9000'],
  ['/flags/', null],
  ['', null],
  ['javascript:alert(1)', null],
  ['not an address', null],
];
for (const [base, extra] of FLAG_BASES) {
  test(`flags at ${JSON.stringify(base)} add ${extra ?? 'no picture source'}`, () => {
    const html = '<head><meta charset="utf-8" /><script>go()</script></head>';
    const policy = directives(contentSecurityPolicy(html, base));
    assert.deepEqual(policy['img-src'], ["'self'", 'data:', 'blob:', ...(extra ? [extra] : [])]);
    // The two sources are 'self' and the hash of `go()`.
    assert.equal(policy['script-src'].length, 2, 'the inline script is allowed by its hash');
  });
}

/**
 * The last page element is the screen on top; screens beneath it may have buttons of their own.
 */
const pickFirstChoice = (page) =>
  page
    .locator('[data-vockly-page]')
    .last()
    .locator('[role="button"]:not([aria-label="Back"])')
    .first()
    .click();

test('nothing the app does trips the policy, with or without the worker', async () => {
  const page = await session.page({ init: { script: recordViolations } });
  await page.addInitScript(watchMedia);
  const tour = async () => {
    await openApp(page, session.url, '/');
    await tap(page, 'Multiple choice');
    await tap(page, 'with letters');
    await pickFirstChoice(page);
    await openApp(page, session.url, '/mQuiz0');
    await tap(page, 'with flags');
    // Waits for a loaded flag, so that the picture requests really happen under the policy.
    await waitFor(
      () => loadedFlags(page),
      (flags) => flags.length > 0,
      'a flag is shown',
    );
    await pickFirstChoice(page);
    await openApp(page, session.url, '/list2read');
    await openApp(page, session.url, '/help');
    await openApp(page, session.url, '/list2listing');
    await tap(page, 'Play');
    // Playback past 0.2 seconds shows that the recording was let through, not just that Play was
    // pressed.
    await page.waitForFunction(() =>
      window.__vocklyMedia.some((media) => !media.paused && media.currentTime > 0.2),
    );
  };
  await tour();
  // The second tour waits for an activated worker to control the page, so that its requests pass
  // through the worker.
  await page.waitForFunction(
    () => navigator.serviceWorker.controller?.state === 'activated',
    null,
    {
      timeout: 30000,
    },
  );
  await tour();
  assert.deepEqual(await page.evaluate(() => window.vocklyViolations), []);
  assert.deepEqual(page.problems, []);
  // The watch itself works: an inline script added to the page is refused and reported.
  const ran = await page.evaluate(() => {
    // An allowed inline script would run during append, so the flag can be read straight after.
    const script = document.createElement('script');
    script.textContent = 'window.vocklyInline = true;';
    document.body.append(script);
    return window.vocklyInline === true;
  });
  assert.equal(ran, false);
  // The violation event arrives later than the refusal, hence the polling. The prefix also matches
  // the narrower directive name script-src-elem.
  await waitFor(
    () => page.evaluate(() => window.vocklyViolations),
    (seen) => seen.some((v) => v.startsWith('script-src')),
    'the refusal is reported',
  );
});
