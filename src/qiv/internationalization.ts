/** A device locale as the platform reports it. */
export interface Locale {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

/** The app's own localization: it carries no texts, only the languages it supports. */
export class QivLocalizations {
  static languages(): string[] {
    return ['en'];
  }

  languages(): string[] {
    return QivLocalizations.languages();
  }
}

export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

export function localeText(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined && part !== null)
    .join('_');
}

export function _isSupportedLocale(locale: Locale): boolean {
  let text = localeText(locale);
  if (text.endsWith('_')) text = text.slice(0, -1);
  return QivLocalizations.languages().includes(text);
}

export const QivLocalizationsDelegate: LocalizationsDelegate<QivLocalizations> = {
  isSupported: _isSupportedLocale,
  load: () => new QivLocalizations(),
  shouldReload: () => false,
};

/** English texts of the standard controls; the app uses them as accessibility labels. */
export interface StandardTexts {
  backButtonTooltip: string;
  playButtonLabel: string;
  pauseButtonLabel: string;
  seekSliderLabel: string;
  loadingLabel: string;
}

export const MaterialLocalizations: { en: StandardTexts } = {
  en: {
    backButtonTooltip: 'Back',
    playButtonLabel: 'Play',
    pauseButtonLabel: 'Pause',
    seekSliderLabel: 'Playback position',
    loadingLabel: 'Loading',
  },
};

export const CupertinoLocalizations: { en: { backButtonLabel: string } } = {
  en: { backButtonLabel: 'Back' },
};

export const FallbackMaterialLocalizationDelegate: LocalizationsDelegate<StandardTexts> = {
  isSupported: () => true,
  load: () => MaterialLocalizations.en,
  shouldReload: () => false,
};

export const FallbackIosStyleLocalizationDelegate: LocalizationsDelegate<{
  backButtonLabel: string;
}> = {
  isSupported: () => true,
  load: () => CupertinoLocalizations.en,
  shouldReload: () => false,
};

const GlobalMaterialLocalizations: LocalizationsDelegate<StandardTexts> = {
  isSupported: (locale) => locale.languageCode === 'en',
  load: () => MaterialLocalizations.en,
  shouldReload: () => false,
};
const GlobalWidgetsLocalizations: LocalizationsDelegate<{ textDirection: 'ltr' }> = {
  isSupported: (locale) => locale.languageCode === 'en',
  load: () => ({ textDirection: 'ltr' }),
  shouldReload: () => false,
};
const GlobalCupertinoLocalizations: LocalizationsDelegate<{ backButtonLabel: string }> = {
  isSupported: (locale) => locale.languageCode === 'en',
  load: () => CupertinoLocalizations.en,
  shouldReload: () => false,
};

/** The root's delegates, in the order they are asked. */
export const localizationsDelegates: readonly LocalizationsDelegate<unknown>[] = [
  QivLocalizationsDelegate,
  GlobalMaterialLocalizations,
  GlobalWidgetsLocalizations,
  GlobalCupertinoLocalizations,
  FallbackMaterialLocalizationDelegate,
  FallbackIosStyleLocalizationDelegate,
];
