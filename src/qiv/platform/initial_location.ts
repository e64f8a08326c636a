/** The location the app was opened at, where the platform tells it before start-up. */
export function initialLocation(): string | null {
  return null;
}
