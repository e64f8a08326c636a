import { withBase } from './base_url';
import type { InstallChunkLoader, IsBuildGone, ReloadForCurrentBuild } from './code_chunks_types';
import {
  classifyCodeAnswer,
  type HostAnswer,
  namesEntry,
  PassingFault,
  withRetries,
} from './code_answer';

export const RELOAD_MARK_KEY = 'vockly:reloaded-for-code';
/** A second reload for missing code within this time would be a loop: the page says so instead. */
export const RELOAD_GUARD_MS = 60 * 1000;

class BuildGoneError extends Error {
  override readonly name = 'BuildGoneError';
}

type Define = (...args: unknown[]) => unknown;
const scope = globalThis as { __d?: Define; __loadBundleAsync?: (path: string) => Promise<void> };

// The scripts whose code defined at least one module while it ran.
const defining = new WeakSet<Element>();
const inFlight = new Map<string, Promise<void>>();

// Marks the scripts this loader adds, so that the page's own main script can be told apart.
const CHUNK_MARK = 'data-vockly-chunk';

/** The answer the host gives for `url` now, or null when none comes. */
async function askHost(url: string): Promise<HostAnswer | null> {
  try {
    const response = await fetch(url, { cache: 'no-store' });
    return { status: response.status, contentType: response.headers.get('Content-Type') ?? '' };
  } catch {
    return null;
  }
}

/** Why a chunk's script did not run: its build is gone, the host has a passing fault, or no network. */
async function whyFailed(url: string): Promise<Error> {
  const answer = await askHost(url);
  const heard = answer && `${url} answered ${answer.status} ${answer.contentType}`.trim();
  switch (classifyCodeAnswer(answer)) {
    case 'gone':
      return new BuildGoneError(heard ?? url);
    case 'passing':
      return new PassingFault(heard ?? url);
    default:
      return new Error(`Loading module ${url} failed.`);
  }
}

/**
 * Whether the host's page now names another main script than this page's: a new build is
 * out, and it is the reason why this build's code fails. Any doubt says no.
 */
async function anotherBuildIsOut(url: string): Promise<boolean> {
  const entry = document
    .querySelector(`script[src*="/_expo/static/js/"]:not([${CHUNK_MARK}])`)
    ?.getAttribute('src');
  const root = url.indexOf('/_expo/static/');
  if (!entry || root === -1) return false;
  try {
    const response = await fetch(url.slice(0, root + 1), { cache: 'no-store' });
    const type = response.headers.get('Content-Type') ?? '';
    return response.ok && /text\/html/i.test(type) && !namesEntry(await response.text(), entry);
  } catch {
    return false;
  }
}

function runOnce(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.setAttribute(CHUNK_MARK, '');
    script.onload = () => {
      script.remove();
      // A host may answer a lost chunk with its page, which runs as a script and defines nothing.
      if (defining.has(script)) resolve();
      else reject(new BuildGoneError(`${url} defined no module`));
    };
    script.onerror = () => {
      script.remove();
      void whyFailed(url).then(reject);
    };
    document.head.appendChild(script);
  });
}

// A server error of the moment is asked again a few times before the screen gives up.
async function runScript(url: string): Promise<void> {
  try {
    await withRetries(() => runOnce(url));
  } catch (error) {
    if (!(error instanceof PassingFault)) throw error;
    if (await anotherBuildIsOut(url)) {
      throw new BuildGoneError(`${error.message}; the host's page is another build's`);
    }
    throw new Error(`Loading module ${url} failed: ${error.message}.`);
  }
}

// The bundler's own loader keeps every download it has seen finish, even a page given in
// place of the code, and then never asks again. This one shares a download while it runs
// and keeps nothing: code that ran is defined, and the bundler does not ask for it again.
function loadBundle(bundlePath: string): Promise<void> {
  const url = new URL(bundlePath, location.href).href;
  let loading = inFlight.get(url);
  if (!loading) {
    loading = runScript(url).finally(() => inFlight.delete(url));
    inFlight.set(url, loading);
  }
  return loading;
}

export const installChunkLoader: InstallChunkLoader = () => {
  // The development server's loader reports the bundler's own errors; it stays.
  if (__DEV__ || typeof scope.__d !== 'function') return;
  const define = scope.__d;
  scope.__d = function defineInScript(this: unknown, ...args: unknown[]) {
    if (document.currentScript) defining.add(document.currentScript);
    return define.apply(this, args);
  };
  scope.__loadBundleAsync = loadBundle;
};

export const isBuildGone: IsBuildGone = (error) =>
  error instanceof BuildGoneError ||
  (error instanceof Error && error.message.startsWith('Requiring unknown module'));

function lastReload(): number {
  try {
    return Number(window.sessionStorage.getItem(RELOAD_MARK_KEY)) || 0;
  } catch {
    return 0;
  }
}

// How long the reload waits for the router to write the address of the screen it opens.
export const ADDRESS_WAIT_MS = 1000;
const ADDRESS_POLL_MS = 20;

/**
 * Runs `reload` once the address shows the screen at `path`. The push that opened the screen
 * may still be on its way to the address bar; writing the address here as well would leave
 * two history entries of one page, and the first Back would stay on it.
 */
function whenAddressShows(path: string | undefined, reload: () => void): void {
  const from = location.pathname;
  if (!path || from === path) {
    reload();
    return;
  }
  const since = Date.now();
  const check = () => {
    if (location.pathname !== from) reload();
    else if (Date.now() - since >= ADDRESS_WAIT_MS) {
      history.pushState(history.state, '', path);
      reload();
    } else setTimeout(check, ADDRESS_POLL_MS);
  };
  setTimeout(check, 0);
}

export const reloadForCurrentBuild: ReloadForCurrentBuild = (path) => {
  const now = Date.now();
  if (Math.abs(now - lastReload()) < RELOAD_GUARD_MS) return false;
  try {
    window.sessionStorage.setItem(RELOAD_MARK_KEY, String(now));
  } catch {
    // Without the mark nothing would stop a loop.
    return false;
  }
  whenAddressShows(path && withBase(path), () => location.reload());
  return true;
};
