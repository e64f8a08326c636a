import type { PlatformFile } from '../platform_contract';

/** Makes the faces that the first page at `location` draws usable; null when it is not known. */
export type LoadAppFonts = (location?: string | null) => Promise<void>;

/** Makes the other faces usable, once the first page is up. */
export type LoadRemainingFonts = () => Promise<void>;

/** What every platform's file of the module exports. */
export interface FontsModule {
  loadAppFonts: LoadAppFonts;
  loadRemainingFonts: LoadRemainingFonts;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type FontsModuleOfPlatform = PlatformFile<FontsModule, typeof import('./fonts')>;
