import type {
  InstallChunkLoader,
  IsBuildGone,
  ReloadForCurrentBuild,
  ReloadPage,
} from './code_chunks_types';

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

/** Why a chunk's script did not run: its build is gone (404, a page), or the network failed. */
async function whyFailed(url: string): Promise<Error> {
  try {
    const response = await fetch(url, { cache: 'no-store' });
    const type = response.headers.get('Content-Type') ?? '';
    if (!response.ok || /text\/html/i.test(type)) {
      return new BuildGoneError(`${url} answered ${response.status} ${type}`.trim());
    }
  } catch {
    // No answer at all: the network, not the build.
  }
  return new Error(`Loading module ${url} failed.`);
}

function runScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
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

export const reloadForCurrentBuild: ReloadForCurrentBuild = (path) => {
  const now = Date.now();
  if (Math.abs(now - lastReload()) < RELOAD_GUARD_MS) return false;
  try {
    window.sessionStorage.setItem(RELOAD_MARK_KEY, String(now));
  } catch {
    // Without the mark nothing would stop a loop.
    return false;
  }
  // The address may not show the screen yet when the push that opened it is still under way.
  if (path && location.pathname !== path) history.pushState(history.state, '', path);
  location.reload();
  return true;
};

export const reloadPage: ReloadPage = () => location.reload();
