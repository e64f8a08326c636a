import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

/** Keeps the platform's launch screen up until the app has drawn its first page. */
export function holdLaunchScreen(): void {
  void preventAutoHideAsync().catch(() => {});
}

export function hideLaunchScreen(): void {
  void hideAsync().catch(() => {});
}
