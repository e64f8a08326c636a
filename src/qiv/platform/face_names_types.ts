import type { PlatformFile } from '../platform_contract';

/** The faces packaged with the app, by the names of their files in assets/fonts. */
export const PACKAGED_FACES = [
  'Roboto_400Regular',
  'Roboto_600SemiBold',
  'Roboto_700Bold',
  'RobotoMono_400Regular',
  'BebasNeue_400Regular',
] as const;

export type PackagedFace = (typeof PACKAGED_FACES)[number];

/** The family name a text style gives to draw in each packaged face. */
export type FaceNames = Readonly<Record<PackagedFace, string>>;

/** What every platform's file of the module exports. */
export interface FaceNamesModule {
  FACE_NAMES: FaceNames;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type FaceNamesModuleOfPlatform = PlatformFile<
  FaceNamesModule,
  typeof import('./face_names')
>;
