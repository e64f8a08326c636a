/*
 * Checks which locales the app accepts and how a list of delegates becomes one set of texts per
 * kind. The resolver is run first on a hand-made list, where order and acceptance decide who
 * answers, then on the app's own list, and last on a list that lacks one kind.
 */
import {
  _isSupportedLocale,
  type Locale,
  localizationsDelegates,
  MaterialLocalizations,
  QivLocalizations,
  resolveLocalizations,
  SUPPORTED_LOCALE,
} from './internationalization';

describe('_isSupportedLocale', () => {
  // The parts of a locale are joined before the lookup: English with region US becomes 'en_US',
  // which is not in ['en'], so it is refused although its language matches.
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

describe('resolveLocalizations', () => {
  const standard = (backButtonTooltip: string, accepts: (l: Locale) => boolean) => ({
    kind: 'standard' as const,
    isSupported: accepts,
    // Spreads the shared English texts into a new object, so the tooltip can name the delegate
    // that answered without changing MaterialLocalizations.en for the other tests.
    load: () => ({ ...MaterialLocalizations.en, backButtonTooltip }),
    shouldReload: () => false,
  });

  it.each<[string, Locale, string]>([
    ['the first delegate that accepts English', { languageCode: 'en' }, 'first'],
    ['a later one when the first refuses the locale', { languageCode: 'de' }, 'second'],
  ])('takes each kind of texts from %s', (_case, locale, expected) => {
    // The other kinds answer for every locale here, so only the standard texts differ.
    const others = localizationsDelegates
      .filter((d) => d.kind !== 'standard')
      .map((d) => ({ ...d, isSupported: () => true }));
    // For 'en' both standard delegates accept and the earlier one wins, because a kind already
    // found is skipped; for 'de' only the second accepts. Without the widened others, 'de' would
    // leave app and general unanswered and the resolver would throw.
    const delegates = [
      ...others,
      standard('first', (l) => l.languageCode === 'en'),
      standard('second', () => true),
    ];
    const found = resolveLocalizations(delegates, locale);
    expect(found.standard.backButtonTooltip).toBe(expected);
  });

  it('gives the app its language and the standard English texts', () => {
    const found = resolveLocalizations(localizationsDelegates, SUPPORTED_LOCALE);
    expect(found.language).toBe('en');
    expect(found.app.languages()).toEqual(['en']);
    expect(found.standard).toEqual(MaterialLocalizations.en);
    expect(found.general.textDirection).toBe('ltr');
  });

  it('fails loudly when no delegate answers for a kind', () => {
    // The app's list has a single general delegate and no fallback behind it, so removing it
    // leaves that kind empty. The error lists the missing kinds, which is what the match on
    // 'general' relies on.
    const withoutGeneral = localizationsDelegates.filter((d) => d.kind !== 'general');
    expect(() => resolveLocalizations(withoutGeneral, SUPPORTED_LOCALE)).toThrow('general');
  });
});
