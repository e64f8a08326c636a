import { FACE_NAMES } from './platform/face_names';
import type { PackagedFace } from './platform/face_names_types';

export type FontFamily = 'Roboto' | 'Roboto Mono' | 'Bebas Neue';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

// Only the faces the app draws are packaged (see platform/font_files).
const FACES: Record<FontFamily, Partial<Record<FontWeight, PackagedFace>>> = {
  Roboto: { 400: 'Roboto_400Regular', 600: 'Roboto_600SemiBold', 700: 'Roboto_700Bold' },
  'Roboto Mono': { 400: 'RobotoMono_400Regular' },
  'Bebas Neue': { 400: 'BebasNeue_400Regular' },
};

/** The name of the packaged face of `family` closest to `weight`, as the platform knows it. */
export function fontFace(family: FontFamily, weight: FontWeight = 400): string {
  const faces = FACES[family];
  const available = Object.keys(faces).map(Number) as FontWeight[];
  const nearest = available.reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) ? w : best,
  );
  return FACE_NAMES[faces[nearest]!];
}

/** What the font service hands out: a face, and the size and colour when asked for. */
export interface FontServiceStyle {
  fontFamily: string;
  fontSize?: number;
  color?: string;
}

/**
 * A text style for a font family, as a font service hands it out. Each face is
 * registered as a family of its own, so the face alone carries the weight: a
 * `fontWeight` on top would make Android fall back to the system font.
 */
export function googleFont(
  family: FontFamily,
  options: { fontWeight?: FontWeight; fontSize?: number; color?: string } = {},
): FontServiceStyle {
  return {
    fontFamily: fontFace(family, options.fontWeight ?? 400),
    ...(options.fontSize !== undefined && { fontSize: options.fontSize }),
    ...(options.color !== undefined && { color: options.color }),
  };
}
