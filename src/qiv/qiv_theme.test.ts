import { googleFont } from './platform/fonts';
import { QivTheme, TextStyleHelper } from './qiv_theme';

describe('QivTheme', () => {
  it('hands out a new theme on every call, with the same colours and styles', () => {
    const a = QivTheme.of();
    const b = QivTheme.of();
    expect(a).not.toBe(b);
    expect({ ...a }).toEqual({ ...b });
    expect(a.titleLarge).toEqual(b.titleLarge);
  });

  it('overrides the family and size but keeps the base colour and weight', () => {
    const base = QivTheme.of().titleLarge;
    const style = TextStyleHelper.override(base, { font: googleFont('Roboto'), fontSize: 30 });
    expect(style).toMatchObject({
      fontSize: 30,
      color: '#303C2E',
      fontWeight: '600',
      letterSpacing: 0,
    });
    expect(style.fontFamily).toBe('Roboto_400Regular');
  });

  it('takes size 0 and the named weight and colour as given', () => {
    const style = TextStyleHelper.override(QivTheme.of().labelMedium, {
      font: googleFont('Bebas Neue', { fontWeight: 400 }),
      fontWeight: '400',
      fontSize: 0,
      color: '#000000',
    });
    expect(style).toMatchObject({
      fontSize: 0,
      fontWeight: '400',
      color: '#000000',
      letterSpacing: 0,
    });
  });
});
