import type { PlatformFile } from '../platform_contract';

/** Takes over the bundler's fetching of code chunks, where the platform fetches any. */
export type InstallChunkLoader = () => void;

/** Whether a failed fetch of code means that the host no longer has this page's build. */
export type IsBuildGone = (error: unknown) => boolean;

/**
 * Reloads the page (at `path`, when given) to fetch the build the host has now, unless it
 * did so less than a minute ago; says whether it reloads.
 */
export type ReloadForCurrentBuild = (path?: string) => boolean;

/** What every platform's file of the module exports. */
export interface CodeChunksModule {
  installChunkLoader: InstallChunkLoader;
  isBuildGone: IsBuildGone;
  reloadForCurrentBuild: ReloadForCurrentBuild;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type CodeChunksModuleOfPlatform = PlatformFile<
  CodeChunksModule,
  typeof import('./code_chunks')
>;
