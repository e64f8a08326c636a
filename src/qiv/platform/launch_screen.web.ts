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
