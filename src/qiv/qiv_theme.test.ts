import type { TextStyle } from 'react-native';

import { FACE_NAMES } from './platform/face_names';
import { fontFace, googleFont } from './qiv_fonts';
import { LARGE_CAPTION_STYLE, PAGE_TEXT_STYLE } from './qiv_text_styles';
import { QivTheme, TextStyleHelper } from './qiv_theme';

describe('QivTheme', () => {
  it('hands out a new theme on every call, with the same colours and styles', () => {
    const a = QivTheme.of();
    const b = QivTheme.of();
    expect(a).not.toBe(b);
    expect({ ...a }).toEqual({ ...b });
    expect(a.titleLarge).toEqual(b.titleLarge);
  });

  it('overrides the family and size but keeps the base colour, in the face of the weight asked for', () => {
    const base = QivTheme.of().titleLarge;
    const style = TextStyleHelper.override(base, {
      font: googleFont('Roboto', { fontWeight: 600 }),
      fontSize: 30,
    });
    expect(style).toEqual({
      fontFamily: FACE_NAMES.Roboto_600SemiBold,
      fontSize: 30,
      color: '#303C2E',
      letterSpacing: 0,
    });
  });

  it('takes size 0 and the named colour as given', () => {
    const style = TextStyleHelper.override(QivTheme.of().labelMedium, {
      font: googleFont('Bebas Neue', { fontWeight: 400 }),
      fontSize: 0,
      color: '#000000',
    });
    expect(style).toMatchObject({ fontSize: 0, color: '#000000', letterSpacing: 0 });
  });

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
