// The page shell (public/index.html) draws the launch screen in plain HTML, so
// the icon shows before the script has even loaded; the app takes it away.

export function holdLaunchScreen(): void {}

export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}

/** Lets the page shell start its deferred work, such as the offline cache. */
export function announceAppReady(): void {
  window.dispatchEvent(new Event('vockly:ready'));
}
