// The page shell (public/index.html) draws the launch screen in plain HTML, so
// the icon shows before the script has even loaded; the app takes it away.

export function holdLaunchScreen(): void {}

export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
