import * as Font from 'expo-font';

import { FACE_NAMES } from './face_names';
import { PACKAGED_FACES, type PackagedFace } from './face_names_types';
import { FONT_FILES } from './font_files';
import type { LoadAppFonts, LoadRemainingFonts } from './fonts_types';

// The splash draws no text and the Start menu only its captions in Bebas Neue; the others follow
// once the menu is up, which keeps the bytes before the first interaction to what it needs.
const FIRST_FACES: readonly PackagedFace[] = ['BebasNeue_400Regular'];
const MENU_LOCATIONS = ['/', '/start'];

// A face that comes after the first screen is drawn takes over from the system font there
// and then, rather than leave its text blank while it loads.
function faces(list: readonly PackagedFace[]): Record<string, Font.FontResource> {
  return Object.fromEntries(
    list.map((face) => [
      FACE_NAMES[face],
      { uri: FONT_FILES[face], display: Font.FontDisplay.SWAP },
    ]),
  );
}

/** The faces the first page needs: all of them, unless the app is known to open on its menu. */
export const loadAppFonts: LoadAppFonts = (location = null) => {
  const onMenu = location !== null && MENU_LOCATIONS.includes(location);
  return Font.loadAsync(faces(onMenu ? FIRST_FACES : PACKAGED_FACES));
};

export const loadRemainingFonts: LoadRemainingFonts = () =>
  Font.loadAsync(faces(PACKAGED_FACES.filter((face) => !FIRST_FACES.includes(face))));
