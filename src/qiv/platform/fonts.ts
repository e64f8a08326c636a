import * as Font from 'expo-font';
import type { TextStyle } from 'react-native';

import { FONT_FILES as FILES } from './font_files';

export type FontFamily = 'Roboto' | 'Roboto Mono' | 'Bebas Neue';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

// Only the faces the app draws are packaged, so start-up loads no more than it needs.
const FACES: Record<FontFamily, Partial<Record<FontWeight, string>>> = {
  Roboto: { 400: 'Roboto_400Regular', 600: 'Roboto_600SemiBold', 700: 'Roboto_700Bold' },
  'Roboto Mono': { 400: 'RobotoMono_400Regular' },
  'Bebas Neue': { 400: 'BebasNeue_400Regular' },
};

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

/** The packaged face of `family` closest to `weight`. */
export function fontFace(family: FontFamily, weight: FontWeight = 400): string {
  const faces = FACES[family];
  const available = Object.keys(faces).map(Number) as FontWeight[];
  const nearest = available.reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) ? w : best,
  );
  return faces[nearest]!;
}

/**
 * A text style for a font family, as a font service hands it out. The weight is
 * carried by the face itself; `fontWeight` stays on the style so that callers
 * can read it back, and is harmless because each face is registered alone.
 */
export function googleFont(
  family: FontFamily,
  options: { fontWeight?: FontWeight; fontSize?: number; color?: string } = {},
): TextStyle {
  const weight = options.fontWeight ?? 400;
  return {
    fontFamily: fontFace(family, weight),
    fontWeight: String(weight) as TextStyle['fontWeight'],
    ...(options.fontSize !== undefined && { fontSize: options.fontSize }),
    ...(options.color !== undefined && { color: options.color }),
  };
}
