/*
 * Pins the theme's colours and text styles, the way `TextStyleHelper.override` lays a font over a
 * base style, and the face chosen for a requested weight. Expected families are looked up in
 * `FACE_NAMES`, so the tests do not depend on the name a platform registers a face under.
 */
import type { TextStyle } from 'react-native';

import { FACE_NAMES } from './platform/face_names';
import { fontFace, googleFont } from './qiv_fonts';
import { LARGE_CAPTION_STYLE, PAGE_TEXT_STYLE } from './qiv_text_styles';
import { LightModeTheme, QivTheme, TextStyleHelper } from './qiv_theme';

describe('QivTheme', () => {
  it('hands out a new light theme on every call', () => {
    const a = QivTheme.of();
    expect(a).toBeInstanceOf(LightModeTheme);
    // Themes must not be compared by identity; a module that needs a steady style object keeps the
    // derived style in a constant.
    expect(QivTheme.of()).not.toBe(a);
  });

  it.each([
    ['primaryText', '#303C2E'],
    ['secondaryText', '#FFFFFF'],
    ['primaryBackground', '#FFFFFF'],
    ['secondaryBackground', '#97B38F'],
    ['success', '#249689'],
    ['error', '#FF5963'],
    ['buttonColor', '#3D4E3D'],
  ] as const)('gives %s the colour %s', (name, color) => {
    // Upper-cased first, so this check accepts the palette's hex digits in either case.
    expect(QivTheme.of()[name].toUpperCase()).toBe(color);
  });

  it.each([
    ['bodyMedium', FACE_NAMES.RobotoMono_400Regular, 14, '#303C2E'],
    ['titleSmall', FACE_NAMES.Roboto_600SemiBold, 16, '#303C2E'],
    ['labelMedium', FACE_NAMES.RobotoMono_400Regular, 14, '#FFFFFF'],
    ['titleLarge', FACE_NAMES.Roboto_600SemiBold, 20, '#303C2E'],
  ] as const)('draws %s in %s at size %s in %s', (name, fontFamily, fontSize, color) => {
    const style = QivTheme.of()[name];
    // The whole style is compared, so an added property such as `letterSpacing` or `fontWeight`
    // would fail here too.
    expect({ ...style, color: style.color.toUpperCase() }).toEqual({ fontFamily, fontSize, color });
  });

  it('overrides the family and size but keeps the base colour, in the face of the weight asked for', () => {
    const base = QivTheme.of().titleLarge;
    const style = TextStyleHelper.override(base, {
      font: googleFont('Roboto', { fontWeight: 600 }),
      fontSize: 30,
    });
    // No colour was passed, so the base's remains; `letterSpacing` appears although the base has
    // none, because `override` sets it itself.
    expect(style).toEqual({
      fontFamily: FACE_NAMES.Roboto_600SemiBold,
      fontSize: 30,
      color: '#303C2E',
      letterSpacing: 0,
    });
  });

  // `override` falls back with `??`, so a size of 0 stays 0 instead of turning into the base's 14,
  // as it would with `||`.
  it('takes size 0 and the named colour as given', () => {
    const style = TextStyleHelper.override(QivTheme.of().labelMedium, {
      font: googleFont('Bebas Neue', { fontWeight: 400 }),
      fontSize: 0,
      color: '#000000',
    });
    expect(style).toMatchObject({ fontSize: 0, color: '#000000', letterSpacing: 0 });
  });

  // Typed as the wider `TextStyle`, because `QivTextStyle` omits `fontWeight` and the check below
  // could not read it.
  it.each<[string, TextStyle]>([
    ['bodyMedium', QivTheme.of().bodyMedium],
    ['titleSmall', QivTheme.of().titleSmall],
    ['labelMedium', QivTheme.of().labelMedium],
    ['titleLarge', QivTheme.of().titleLarge],
    ['the large button captions', LARGE_CAPTION_STYLE],
    ['the page text', PAGE_TEXT_STYLE],
  ])('gives %s a packaged face and no weight of its own', (_name, style) => {
    expect(style.fontWeight).toBeUndefined();
    expect(Object.values(FACE_NAMES)).toContain(style.fontFamily);
  });
});

describe('fontFace', () => {
  // Roboto has faces at 400, 600 and 700, so 900 goes to 700 (200 away) and 100 to 400 (300 away).
  // Roboto Mono has 400 alone, which therefore answers for 700 as well.
  it.each<
    [Parameters<typeof fontFace>[0], Parameters<typeof fontFace>[1], keyof typeof FACE_NAMES]
  >([
    ['Roboto', 400, 'Roboto_400Regular'],
    ['Roboto', 600, 'Roboto_600SemiBold'],
    ['Roboto', 700, 'Roboto_700Bold'],
    ['Roboto', 900, 'Roboto_700Bold'],
    ['Roboto', 100, 'Roboto_400Regular'],
    ['Roboto Mono', 700, 'RobotoMono_400Regular'],
    ['Bebas Neue', 400, 'BebasNeue_400Regular'],
  ])('picks for %s at %s the packaged face %s', (family, weight, face) => {
    expect(fontFace(family, weight)).toBe(FACE_NAMES[face]);
  });
});
