import { withBase } from './base_url';
import type { RegisterServiceWorkerWhenIdle, StartServiceWorker } from './service_worker_types';
import { whenIdle } from './when_idle.web';

/** How often an open page asks whether a new build is out, besides each time it is shown. */
export const UPDATE_CHECK_INTERVAL_MS = 5 * 60 * 1000;
// Filling the offline cache waits until the app is up and the page is idle, so it never
// competes with the first screen for the network.
const REGISTER_DELAY_MS = 3000;
export const OFFLINE_NO_SPACE_LINE =
  'Offline use is not ready: the browser gives this site too little storage for the app.';

async function register(): Promise<void> {
  const { Workbox } = await import('workbox-window');
  // A worker that cannot store the app for lack of space says so, and the app goes on online.
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const data = event.data as { vockly?: unknown } | null;
    if (data?.vockly === 'offline-no-space') console.log(OFFLINE_NO_SPACE_LINE);
  });
  // Its scope is the folder it is served from: the build's own path.
  const workbox = new Workbox(withBase('/sw.js'));
  // A new build's worker skips waiting by itself; one that the browser left waiting (already
  // before this page registered, or later) is asked again, and takes over at once.
  workbox.addEventListener('waiting', () => workbox.messageSkipWaiting());
  await workbox.register();
  // The new worker takes over by itself; its pages of the old build keep their files, and the
  // next load shows the new build.
  const check = () => void workbox.update().catch(() => undefined);
  setInterval(check, UPDATE_CHECK_INTERVAL_MS);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
}

let started = false;

export const startServiceWorker: StartServiceWorker = () => {
  // The development server must never be shadowed by a cached copy.
  started = !__DEV__ && 'serviceWorker' in navigator && /^https?:$/.test(location.protocol);
};

export const registerServiceWorkerWhenIdle: RegisterServiceWorkerWhenIdle = () => {
  if (!started) return;
  started = false;
  whenIdle(() => void register().catch(() => undefined), REGISTER_DELAY_MS);
};
