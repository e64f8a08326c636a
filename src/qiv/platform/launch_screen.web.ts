// The page shell (public/index.html) draws the launch screen in plain HTML, so
// the icon shows before the script has even loaded; the app takes it away.

/** Tells the page's launch check (public/launch_check.js) that the app's script has started. */
export function holdLaunchScreen(): void {
  document.documentElement.setAttribute('data-vockly-started', '');
  document.getElementById('launch-failed')?.remove();
}

export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}

/**
 * The page's launch screen is the splash itself (the same picture, centred on white), drawn from
 * the page's first contentful paint on while the script downloads; so the splash has been shown
 * since then. A browser that reports no such paint leaves the whole second to the app.
 */
export function splashShownMs(): number {
  const painted = performance.getEntriesByName?.('first-contentful-paint')[0];
  return painted ? Math.max(0, performance.now() - painted.startTime) : 0;
}
