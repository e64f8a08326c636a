import { isLoaded, loadAsync } from 'expo-font';

import { FACE_NAMES } from './face_names';
import { PACKAGED_FACES } from './face_names_types';
import { FONT_FILES } from './font_files';
import type { LoadAppFonts, LoadRemainingFonts } from './fonts_types';

// A phone build carries the faces in its own project (the expo-font plugin in app.config.ts), so
// they are there before any script runs. Only a client built without them, such as Expo Go,
// loads them at run time.
function facesNotInTheBuild(): Record<string, number> {
  return Object.fromEntries(
    PACKAGED_FACES.filter((face) => !isLoaded(FACE_NAMES[face])).map((face) => [
      FACE_NAMES[face],
      FONT_FILES[face],
    ]),
  );
}

export const loadAppFonts: LoadAppFonts = async () => {
  const missing = facesNotInTheBuild();
  if (Object.keys(missing).length > 0) await loadAsync(missing);
};

export const loadRemainingFonts: LoadRemainingFonts = async () => {};
