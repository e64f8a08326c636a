import type { PlatformFile } from '../platform_contract';

/** Runs `run` once the page being mounted is drawn, where the platform can tell. */
export type AfterMount = (run: () => void) => void;

/** What every platform's file of the module exports. */
export interface AfterMountModule {
  afterMount: AfterMount;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type AfterMountModuleOfPlatform = PlatformFile<
  AfterMountModule,
  typeof import('./after_mount')
>;
