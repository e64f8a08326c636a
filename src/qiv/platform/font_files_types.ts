import type { PackagedFace } from './face_names_types';

import type { PlatformFile } from '../platform_contract';

export interface FontFiles {
  /** The packaged file of each face, as the bundler names it. */
  FONT_FILES: Readonly<Record<PackagedFace, number>>;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type FontFilesOfPlatform = PlatformFile<FontFiles, typeof import('./font_files')>;
