export function initialLocation(): string | null {
  return window.location.pathname;
}
