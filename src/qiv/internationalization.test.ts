import {
  _isSupportedLocale,
  localizationsDelegates,
  QivLocalizations,
} from './internationalization';

describe('_isSupportedLocale', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'de', countryCode: 'DE' }, false],
    [{ languageCode: 'en', countryCode: '' }, true],
  ])('%j → %p', (locale, expected) => {
    expect(_isSupportedLocale(locale)).toBe(expected);
  });
});

it('supports English alone, and never reloads a delegate', () => {
  expect(new QivLocalizations().languages()).toEqual(['en']);
  for (const delegate of localizationsDelegates)
    expect(delegate.shouldReload(delegate)).toBe(false);
});
