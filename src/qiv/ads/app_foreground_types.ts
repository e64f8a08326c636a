import type { PlatformFile } from '../platform_contract';

export interface AppForeground {
  /** Calls `onReturn` each time the app comes back from the background. */
  useAppForeground: (onReturn: () => void) => void;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type AppForegroundOfPlatform = PlatformFile<
  AppForeground,
  typeof import('./app_foreground')
>;
