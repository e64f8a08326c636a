import type { PlatformFile } from '../platform_contract';

export interface LaunchScreen {
  /** Keeps the launch screen up until `hideLaunchScreen`. */
  holdLaunchScreen: () => void;
  hideLaunchScreen: () => void;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type LaunchScreenOfPlatform = PlatformFile<LaunchScreen, typeof import('./launch_screen')>;
