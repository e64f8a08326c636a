import type { PlatformFile } from '../platform_contract';

export interface InitialLocation {
  /** The location the app was opened at, where the platform hands one over; else null. */
  initialLocation: () => string | null;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type InitialLocationOfPlatform = PlatformFile<
  InitialLocation,
  typeof import('./initial_location')
>;
