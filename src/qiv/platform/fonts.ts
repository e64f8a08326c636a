import * as Font from 'expo-font';

import { FONT_FILES as FILES } from './font_files';

// The splash and the Start menu draw only these; the others follow once the menu is
// up, which keeps the bytes before the first interaction to what that screen needs.
const FIRST_FACES = ['BebasNeue_400Regular', 'Roboto_400Regular'];
const MENU_LOCATIONS = ['/', '/start'];

function faces(names: string[]): Record<string, number> {
  return Object.fromEntries(names.map((name) => [name, FILES[name]!]));
}

/** The faces the first page needs: all of them, unless the app is known to open on its menu. */
export function loadAppFonts(location: string | null = null): Promise<void> {
  const onMenu = location !== null && MENU_LOCATIONS.includes(location);
  return Font.loadAsync(onMenu ? faces(FIRST_FACES) : FILES);
}

export function loadRemainingFonts(): Promise<void> {
  return Font.loadAsync(faces(Object.keys(FILES).filter((name) => !FIRST_FACES.includes(name))));
}
