import type { ReactNode } from 'react';

import type { PlatformFile } from './platform_contract';

export interface StatusBarScrimModule {
  /** The white ground under the status bar, where the screens draw under it. */
  StatusBarScrim: () => ReactNode;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type StatusBarScrimOfPlatform = PlatformFile<
  StatusBarScrimModule,
  typeof import('./status_bar_scrim')
>;
