// WebKitGTK driven by Debian's WebKitWebDriver (classic W3C WebDriver over plain HTTP) with its
// MiniBrowser, which has no headless mode and so draws on an Xvfb display.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { requireProgram, startNullSink, startXvfb, stopProcess } from './display.mjs';

/**
 * W3C WebDriver returns an element as an object with its id under this fixed key.
 */
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

// MiniBrowser's toolbar keeps its window at least 447 wide; shrunk to nothing, it lets a phone's
// width be set.
const TINY_TOOLBAR = `* { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px; }
image { -gtk-icon-transform: scale(0.01); }
`;

export function findMiniBrowser() {
  // Stays empty when dpkg fails, so a missing package and a package without the program end in the
  // same error below.
  let files = '';
  try {
    files = execFileSync('dpkg', ['-L', 'libwebkit2gtk-4.1-0'], { encoding: 'utf8' });
  } catch {
    // not installed: said below
  }
  const found = files.split('\n').find((file) => file.endsWith('/MiniBrowser'));
  if (!found) throw new Error('No MiniBrowser: apt-get install webkit2gtk-driver');
  return found;
}

function freePort() {
  // Port 0 lets the system pick a free one. It is handed on only after the probe has closed, or
  // the driver could not bind it.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts the driver and one browser window; resolves with the engine's page. */
export async function launchWebKit() {
  // Checked before anything is started, so a failure here leaves nothing to stop.
  requireProgram('WebKitWebDriver', 'webkit2gtk-driver');
  const stops = [];
  const stopAll = async () => {
    // Last started, first stopped: the session ends while its driver still runs, and the driver
    // goes before its display. A stop that fails does not keep the others from running.
    for (const stop of stops.reverse()) await stop().catch(() => {});
  };
  try {
    const xvfb = await startXvfb();
    // Each stop is pushed as soon as its part is up, so a failure at any later step still undoes
    // it.
    stops.push(xvfb.stop);
    const sound = await startNullSink();
    stops.push(sound.stop);
    const config = mkdtempSync(path.join(os.tmpdir(), 'vockly-gtk-'));
    // Wrapped in an async function because stopAll calls catch on what each stop returns.
    stops.push(async () => rmSync(config, { recursive: true, force: true }));
    mkdirSync(path.join(config, 'gtk-3.0'));
    writeFileSync(path.join(config, 'gtk-3.0', 'gtk.css'), TINY_TOOLBAR);

    const port = await freePort();
    // The browser is started by the driver and inherits this environment: the display, the sound
    // output, and the config folder where GTK finds the style sheet above.
    const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
      env: { ...process.env, ...sound.env, DISPLAY: xvfb.display, XDG_CONFIG_HOME: config },
      stdio: 'ignore',
    });
    stops.push(() => stopProcess(driver));
    const base = `http://127.0.0.1:${port}`;
    await waitForDriver(base);
    const session = await send(base, 'POST', '/session', {
      capabilities: {
        alwaysMatch: {
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': { binary: findMiniBrowser(), args: ['--automation'] },
        },
      },
    });
    const url = `${base}/session/${session.sessionId}`;
    // DELETE on the session's own address ends the session and its browser window.
    stops.push(() => send(url, 'DELETE', ''));
    return webDriverPage(url, stopAll);
  } catch (error) {
    await stopAll();
    throw error;
  }
}

async function waitForDriver(base) {
  // As long as a busy machine may take to start it.
  for (let i = 0; i < 1200; i++) {
    try {
      const status = await send(base, 'GET', '/status');
      if (status.ready) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('WebKitWebDriver did not start');
}

/**
 * Leave `body` out for GET and DELETE; a POST without fields passes an empty object, since the
 * protocol expects JSON there.
 */
async function send(base, method, route, body) {
  const response = await fetch(base + route, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = await response.json();
  // Failures are recognised by the error in the answer, not by the HTTP status. Many commands
  // succeed with a null value, hence the optional access.
  if (value?.error) throw new Error(`WebDriver ${route}: ${value.error}: ${value.message}`);
  return value;
}

function webDriverPage(url, close) {
  const call = (method, route, body) => send(url, method, route, body);
  const find = async (selector) => {
    // When nothing matches, the driver answers with an error, so send throws and no undefined id
    // gets through.
    const found = await call('POST', '/element', { using: 'css selector', value: selector });
    return found[ELEMENT];
  };
  return {
    name: 'WebKitGTK',
    async goto(location) {
      await call('POST', '/url', { url: location });
    },
    async reload() {
      await call('POST', '/refresh', {});
    },
    /** `fn` is a function called with `args`, or the source of an expression. */
    async evaluate(fn, ...args) {
      const body = typeof fn === 'string' ? fn : `(${fn}).apply(null, ${JSON.stringify(args)})`;
      // The driver passes its callback as the last argument. Running the body inside then turns a
      // plain throw into a rejection as well, so `done` is called either way and the page's error
      // is thrown again here.
      const result = await call('POST', '/execute/async', {
        script: `const done = arguments[arguments.length - 1];
          Promise.resolve().then(() => ${body})
            .then((value) => done({ value }), (error) => done({ error: String(error) }));`,
        args: [],
      });
      if (result?.error) throw new Error(`in the page: ${result.error}`);
      return result?.value;
    },
    async click(selector) {
      await call('POST', `/element/${await find(selector)}/click`, {});
    },
    async drag(from, to) {
      const move = (at) => ({ type: 'pointerMove', duration: 50, origin: 'viewport', ...at });
      // One command carries the whole gesture, so the button stays down between the moves. The
      // halfway point keeps the starting height: from (30, 620) to (206, 620) it passes (118,
      // 620).
      await call('POST', '/actions', {
        actions: [
          {
            type: 'pointer',
            id: 'mouse',
            parameters: { pointerType: 'mouse' },
            actions: [
              move(from),
              { type: 'pointerDown', button: 0 },
              move({ x: Math.round((from.x + to.x) / 2), y: from.y }),
              move(to),
              { type: 'pointerUp', button: 0 },
            ],
          },
        ],
      });
    },
    async setViewport({ width, height }) {
      // The window's size includes its frame: set it, then make up for what the page lacks.
      let target = { width, height };
      for (let attempt = 0; attempt < 5; attempt++) {
        // Wanting 411 × 860 and getting a page of 411 × 800, the next round asks for 411 × 920.
        // Each correction builds on the last target, not on the first wish.
        await call('POST', '/window/rect', target);
        // Passes `this` on for its evaluate, so setViewport must be called as a method of the
        // page.
        const inner = await waitForInnerSize(this, target, width, height);
        if (inner.width === width && inner.height === height) return;
        target = {
          width: target.width + width - inner.width,
          height: target.height + height - inner.height,
        };
      }
      throw new Error(`the page did not become ${width} × ${height}`);
    },
    async screenshot(file) {
      writeFileSync(file, Buffer.from(await call('GET', '/screenshot'), 'base64'));
    },
    close,
  };
}

// A new window size takes a few hundred milliseconds to reach the page.
async function waitForInnerSize(page, target, width, height) {
  let last;
  for (let i = 0; i < 20; i++) {
    await new Promise((r) => setTimeout(r, 100));
    const inner = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    if (inner.width === width && inner.height === height) return inner;
    // Two equal readings mean the size has settled, but only from the eighth on, about 800 ms in:
    // earlier, they may both still show the old size. With no match and no rest, the last of 20
    // readings is returned.
    if (last && inner.width === last.width && inner.height === last.height && i > 6) return inner;
    last = inner;
  }
  return last;
}
