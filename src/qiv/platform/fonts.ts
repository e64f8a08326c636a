import { isLoaded, loadAsync } from 'expo-font';

import { FACE_NAMES } from './face_names';
import { PACKAGED_FACES } from './face_names_types';
import type { LoadAppFonts, LoadRemainingFonts } from './fonts_types';

// A phone build carries the faces in its own project (the expo-font plugin in app.config.ts), so
// they are there before any script runs, and its bundle leaves the files out: Metro folds
// `__DEV__` to false in a store build before it gathers the assets. Only a development bundle,
// such as the one Expo Go runs, takes them along and loads those the client lacks.
const FONT_FILES: typeof import('./font_files').FONT_FILES | null = __DEV__
  ? (require('./font_files') as typeof import('./font_files')).FONT_FILES
  : null;

function facesNotInTheBuild(): Record<string, number> {
  if (!FONT_FILES) return {};
  const files = FONT_FILES;
  return Object.fromEntries(
    PACKAGED_FACES.filter((face) => !isLoaded(FACE_NAMES[face])).map((face) => [
      FACE_NAMES[face],
      files[face],
    ]),
  );
}

export const loadAppFonts: LoadAppFonts = async () => {
  const missing = facesNotInTheBuild();
  if (Object.keys(missing).length > 0) await loadAsync(missing);
};

export const loadRemainingFonts: LoadRemainingFonts = async () => {};
