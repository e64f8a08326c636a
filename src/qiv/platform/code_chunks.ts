import type { InstallChunkLoader, IsBuildGone, ReloadForCurrentBuild } from './code_chunks_types';

// The phone builds carry all their code: there is no other build to meet.
export const installChunkLoader: InstallChunkLoader = () => {};
export const isBuildGone: IsBuildGone = () => false;
export const reloadForCurrentBuild: ReloadForCurrentBuild = () => false;
