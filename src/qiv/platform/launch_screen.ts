import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

/** Keeps the platform's launch screen up until the app has drawn its first page. */
export function holdLaunchScreen(): void {
  void preventAutoHideAsync().catch(() => {});
}

export function hideLaunchScreen(): void {
  void hideAsync().catch(() => {});
}

/** The phone's launch screen is up only while the bundle loads: the splash's second starts at mount. */
export function splashShownMs(): number {
  return 0;
}
