/** Takes over the bundler's fetching of code chunks, where the platform fetches any. */
export type InstallChunkLoader = () => void;

/** Whether a failed fetch of code means that the host no longer has this page's build. */
export type IsBuildGone = (error: unknown) => boolean;

/**
 * Reloads the page (at `path`, when given) to fetch the build the host has now, unless it
 * did so less than a minute ago; says whether it reloads.
 */
export type ReloadForCurrentBuild = (path?: string) => boolean;
