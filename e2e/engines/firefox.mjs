// Firefox ESR from Debian, driven by puppeteer-core over WebDriver BiDi (no geckodriver), with a
// silent sound output: without one, every media element fails.
import { existsSync, writeFileSync } from 'node:fs';

import { launch } from 'puppeteer-core';

import { startNullSink } from './display.mjs';

export const FIREFOX_PATH = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/** Starts Firefox with one page; resolves with the engine's page. */
export async function launchFirefox() {
  if (!existsSync(FIREFOX_PATH)) {
    throw new Error(
      `No Firefox at ${FIREFOX_PATH}: apt-get install firefox-esr, or set FIREFOX_PATH`,
    );
  }
  const sound = await startNullSink();
  let browser;
  try {
    browser = await launch({
      browser: 'firefox',
      executablePath: FIREFOX_PATH,
      headless: true,
      // Start-up alone, which a busy machine can stretch well past puppeteer's 30 s.
      timeout: 120000,
      env: { ...process.env, ...sound.env },
    });
    const page = await browser.newPage();
    return puppeteerPage(page, async () => {
      await browser.close().catch(() => {});
      await sound.stop();
    });
  } catch (error) {
    await browser?.close().catch(() => {});
    await sound.stop();
    throw error;
  }
}

function puppeteerPage(page, close) {
  return {
    name: 'Firefox',
    async goto(location) {
      await page.goto(location);
    },
    async reload() {
      await page.reload();
    },
    evaluate: (fn, ...args) => page.evaluate(fn, ...args),
    async click(selector) {
      await page.click(selector);
    },
    async drag(from, to) {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move((from.x + to.x) / 2, from.y, { steps: 3 });
      await page.mouse.move(to.x, to.y, { steps: 3 });
      await page.mouse.up();
    },
    async setViewport(size) {
      await page.setViewport(size);
    },
    async screenshot(file) {
      writeFileSync(file, await page.screenshot());
    },
    close,
  };
}
