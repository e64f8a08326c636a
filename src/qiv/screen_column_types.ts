import type { PlatformFile } from './platform_contract';
import type { ScreenColumn } from './screen_column_geometry';

export interface ScreenColumnModule {
  /** Where the page's layers stand in the window (see `screenColumn`). */
  useScreenColumn: () => ScreenColumn;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type ScreenColumnOfPlatform = PlatformFile<
  ScreenColumnModule,
  typeof import('./screen_column')
>;
