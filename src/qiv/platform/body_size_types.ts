import type { PlatformFile } from '../platform_contract';

/** Serves reads of the page body's size from the last layout, where the platform has a page. */
export type KeepBodySize = () => void;

/** What every platform's file of the module exports. */
export interface BodySizeModule {
  keepBodySize: KeepBodySize;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type BodySizeModuleOfPlatform = PlatformFile<BodySizeModule, typeof import('./body_size')>;
