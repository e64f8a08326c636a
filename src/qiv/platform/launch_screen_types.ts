import type { PlatformFile } from '../platform_contract';

export interface LaunchScreen {
  /** Keeps the launch screen up until `hideLaunchScreen`. */
  holdLaunchScreen: () => void;
  hideLaunchScreen: () => void;
  /**
   * How long the platform's launch screen has already shown the splash picture by now, for a
   * launch screen that draws that very picture before the app's script runs; 0 where it cannot
   * tell. The splash's second counts from the moment the picture first showed.
   */
  splashShownMs: () => number;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type LaunchScreenOfPlatform = PlatformFile<LaunchScreen, typeof import('./launch_screen')>;
