// Shared set-up of the browser tests: the exported build on 127.0.0.1 and
// Debian's Chromium driven by Playwright, with a phone-sized page.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startStaticServer } from './static_server.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const BUILD_DIR = process.env.VOCKLY_WEB_BUILD ?? path.join(ROOT, 'dist');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
export const PHONE = { width: 411, height: 860 };

const readJson = (...parts) => JSON.parse(readFileSync(path.join(ROOT, 'src', ...parts), 'utf8'));

const palette = readJson('qiv', 'qiv_palette.json');

/** The page fades: `pushMs` in, `popMs` out. */
export const FADES = readJson('qiv', 'nav', 'fades.json');
/** How long each quiz keeps an answer marked, by route name. */
export const QUIZ_PAUSES = readJson('pages', 'm_quiz', 'quiz_pauses.json');
/** The band at the top of every screen that the banner stays below. */
export const BANNER_BAND = readJson('qiv', 'banner_band.json');

/** A theme colour (by its name in the theme) as the browser computes it: `rgb(r, g, b)`. */
export function themeColor(name) {
  const value = Number.parseInt(palette[name].slice(1), 16);
  return `rgb(${value >> 16}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}

/** The fills of a quiz choice (and of the menu buttons, which wait in the same colour). */
export const BUTTON_COLORS = {
  waiting: themeColor('buttonColor'),
  right: themeColor('success'),
  wrong: themeColor('error'),
  other: 'rgba(0, 0, 0, 0)',
};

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

/**
 * One server and one browser for a test file; `page()` gives a fresh phone-sized page. The host
 * serves `dir` (the export) under the path `under` (its root by default).
 */
export async function startSession({ dir = BUILD_DIR, under = '' } = {}) {
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`No web build in ${dir}: run "npx expo export -p web" first`);
  }
  const server = await startStaticServer(dir, { under });
  const browser = await launchBrowser();
  mkdirSync(ARTIFACTS, { recursive: true });
  const contexts = [];
  return {
    url: server.url,
    server,
    browser,
    /** A new page whose console and errors are collected in `problems` and `logs`. */
    async page({ viewport = PHONE, deviceScaleFactor, hasTouch, init } = {}) {
      const context = await browser.newContext({ viewport, deviceScaleFactor, hasTouch });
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

/**
 * The session of a test file whose host may be set to answer requests itself: started before
 * the file's tests, put back to the plain host and closed after them.
 */
export function sessionPerFile(options) {
  const session = {};
  before(async () => Object.assign(session, await startSession(options)));
  after(async () => {
    session.server?.setIntercept(null);
    await session.close?.();
  });
  return session;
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

/**
 * The route names of the pages on the navigation stack, bottom first: those too deep to be
 * drawn are listed on one hidden element, then come the drawn pages.
 */
export async function stackNames(page) {
  return page.evaluate(() => [
    ...(document.querySelector('[data-vockly-parked]')?.dataset.vocklyParked ?? '')
      .split(' ')
      .filter(Boolean),
    ...[...document.querySelectorAll('[data-vockly-page]')].map((el) =>
      el.getAttribute('data-vockly-page'),
    ),
  ]);
}

/**
 * A page with the given lists stored and no service worker: once in control it would answer
 * pictures and the recording from its cache, out of reach of page.route.
 */
export function pageWithoutWorker(session, stored = {}) {
  return session.page({
    init: {
      script: (entries) => {
        delete Navigator.prototype.serviceWorker;
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
      },
      arg: Object.entries(stored),
    },
  });
}

/**
 * Stops the installed page clock, so that only the test moves it on: at `at` when that
 * time is still ahead, else a little after the page's present time.
 */
export async function stopClock(page, at) {
  // The page clock runs on meanwhile, so a pause time can already be past when it arrives.
  for (let attempt = 0; ; attempt++) {
    const target = attempt === 0 && at !== undefined ? at : (await pageNow(page)) + 200;
    try {
      await page.clock.pauseAt(target);
      return;
    } catch (error) {
      if (attempt === 5 || !/to the past/.test(error.message)) throw error;
    }
  }
}

function pageNow(page) {
  return page.evaluate(() => Date.now());
}

/**
 * Installs the page clock at `time` (now by default) and stops it `ahead` ms later, so
 * that only the test moves it; a fixed `time` replays the same way on every run.
 */
export async function installPausedClock(page, { time = Date.now(), ahead = 1000 } = {}) {
  await page.clock.install({ time });
  await stopClock(page, time + ahead);
}

/** Opens a location with the clock installed, then stops the clock so only the test moves it. */
export async function openWithClockStopped(page, base, location) {
  await page.clock.install();
  await openApp(page, base, location);
  await stopClock(page);
}

/** Lets the renders scheduled so far run: React schedules through message events, which the clock leaves alone. */
export async function flush(page) {
  for (let i = 0; i < 3; i++) {
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        }),
    );
  }
}

/** The top page of the stack: its route, its first line of text and its choice buttons. */
export async function topView(page) {
  await flush(page);
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-vockly-page]')].at(-1);
    const choices = [...top.querySelectorAll('[role="button"]')]
      .map((el) => ({
        label: el.getAttribute('aria-label'),
        color: getComputedStyle(el).backgroundColor,
      }))
      .filter((c) => c.label !== 'Back');
    return { route: top.dataset.vocklyPage, heading: top.innerText.split('\n')[0], choices };
  });
}

export async function tap(page, name) {
  await page.getByRole('button', { name, exact: true }).click();
}

/** Pictures in the flag box that have finished loading, by path. */
export async function loadedFlags(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-label="Signal flag"] img')]
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => new URL(img.src).pathname),
  );
}

export async function waitFor(read, accept, what) {
  let last;
  for (let i = 0; i < 100; i++) {
    last = await read();
    if (accept(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`${what}; last seen: ${JSON.stringify(last)}`);
}

/** One line of a stored list, every field quoted. */
export function csvRecord(fields) {
  return fields.map((f) => `"${f.replaceAll('"', '""')}"`).join(',');
}

export function letterQuestion(letter, options, correct) {
  return JSON.stringify({
    question_text: letter,
    options: JSON.stringify(options),
    correct_answer: String(correct),
  });
}

/**
 * An init script that keeps every media element the page plays in `window.__vocklyMedia`:
 * expo-audio plays through an Audio element that never joins the document.
 */
export function watchMedia() {
  window.__vocklyMedia = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!window.__vocklyMedia.includes(this)) window.__vocklyMedia.push(this);
    return play.apply(this, args);
  };
}
