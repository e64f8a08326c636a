// Shared set-up of the browser tests: the exported build on 127.0.0.1 and
// Debian's Chromium driven by Playwright, with a phone-sized page.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startStaticServer } from './static_server.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const BUILD_DIR = process.env.VOCKLY_WEB_BUILD ?? path.join(ROOT, 'dist');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
export const PHONE = { width: 411, height: 860 };

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** One server and one browser for a test file; `page()` gives a fresh phone-sized page. */
export async function startSession() {
  if (!existsSync(path.join(BUILD_DIR, 'index.html'))) {
    throw new Error(`No web build in ${BUILD_DIR}: run "npx expo export -p web" first`);
  }
  const server = await startStaticServer(BUILD_DIR);
  const browser = await launchBrowser();
  mkdirSync(ARTIFACTS, { recursive: true });
  const contexts = [];
  return {
    url: server.url,
    browser,
    /** A new page whose console and errors are collected in `problems` and `logs`. */
    async page({ viewport = PHONE, init } = {}) {
      const context = await browser.newContext({ viewport });
      contexts.push(context);
      if (init) await context.addInitScript(init.script, init.arg);
      const page = await context.newPage();
      page.problems = [];
      page.logs = [];
      page.on('pageerror', (error) => page.problems.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') page.problems.push(`console.error: ${message.text()}`);
        else page.logs.push(message.text());
      });
      return page;
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => {});
      await browser.close();
      await server.close();
    },
  };
}

/** Opens a location and waits until the app has passed the splash. */
export async function openApp(page, base, location = '/') {
  await page.goto(base + location);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-vockly-page]') &&
      !document.querySelector('[data-testid="splash"]'),
    null,
    { timeout: 15000 },
  );
}

export async function screenshot(page, name) {
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** The computed background colour of a button, by its accessible name. */
export async function buttonColor(page, name) {
  return page
    .getByRole('button', { name, exact: true })
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** The route names of the pages on the navigation stack, bottom first. */
export async function stackNames(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-vockly-page]')].map((el) =>
      el.getAttribute('data-vockly-page'),
    ),
  );
}
