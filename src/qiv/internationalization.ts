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

/** What each kind of delegate produces; for each kind the first delegate that accepts the locale answers. */
export interface LocalizationKinds {
  app: QivLocalizations;
  standard: StandardTexts;
  general: GeneralTexts;
  iosStyle: IosStyleTexts;
}

export type LocalizationKind = keyof LocalizationKinds;

export interface LocalizationsDelegate<K extends LocalizationKind> {
  readonly kind: K;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): LocalizationKinds[K];
  /** Asked when a rebuilt root brings a new delegate list; the root builds its list once. */
  shouldReload(old: AnyLocalizationsDelegate): boolean;
}

export type AnyLocalizationsDelegate = {
  [K in LocalizationKind]: LocalizationsDelegate<K>;
}[LocalizationKind];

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

export const QivLocalizationsDelegate: LocalizationsDelegate<'app'> = {
  kind: 'app',
  isSupported: _isSupportedLocale,
  load: () => new QivLocalizations(),
  shouldReload: () => false,
};

/** English texts of the standard controls; the app uses them as screen-reader labels. */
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

export interface GeneralTexts {
  textDirection: 'ltr' | 'rtl';
}

export interface IosStyleTexts {
  backButtonLabel: string;
}

export const CupertinoLocalizations: { en: IosStyleTexts } = {
  en: { backButtonLabel: 'Back' },
};

// The two fallbacks answer only a locale the built-in delegates refuse, which the app's one
// locale never is: they keep the toolkit's English texts behind any other.
export const FallbackMaterialLocalizationDelegate: LocalizationsDelegate<'standard'> = {
  kind: 'standard',
  isSupported: () => true,
  load: () => MaterialLocalizations.en,
  shouldReload: () => false,
};

export const FallbackIosStyleLocalizationDelegate: LocalizationsDelegate<'iosStyle'> = {
  kind: 'iosStyle',
  isSupported: () => true,
  load: () => CupertinoLocalizations.en,
  shouldReload: () => false,
};

const GlobalMaterialLocalizations: LocalizationsDelegate<'standard'> = {
  kind: 'standard',
  isSupported: (locale) => locale.languageCode === 'en',
  load: () => MaterialLocalizations.en,
  shouldReload: () => false,
};
const GlobalWidgetsLocalizations: LocalizationsDelegate<'general'> = {
  kind: 'general',
  isSupported: (locale) => locale.languageCode === 'en',
  load: () => ({ textDirection: 'ltr' }),
  shouldReload: () => false,
};
const GlobalCupertinoLocalizations: LocalizationsDelegate<'iosStyle'> = {
  kind: 'iosStyle',
  isSupported: (locale) => locale.languageCode === 'en',
  load: () => CupertinoLocalizations.en,
  shouldReload: () => false,
};

/** The root's delegates, in the order they are asked. */
export const localizationsDelegates: readonly AnyLocalizationsDelegate[] = [
  QivLocalizationsDelegate,
  GlobalMaterialLocalizations,
  GlobalWidgetsLocalizations,
  GlobalCupertinoLocalizations,
  FallbackMaterialLocalizationDelegate,
  FallbackIosStyleLocalizationDelegate,
];

/** The one locale the app supports: English without a region, whatever the device is set to. */
export const SUPPORTED_LOCALE: Locale = { languageCode: 'en' };

/** What the delegates produced for a locale, one of each kind, and the language they serve. */
export interface Localizations extends LocalizationKinds {
  language: string;
}

/** For each kind, loads the first delegate in the list that accepts the locale. */
export function resolveLocalizations(
  delegates: readonly AnyLocalizationsDelegate[],
  locale: Locale,
): Localizations {
  const found: Partial<Record<LocalizationKind, unknown>> = {};
  for (const delegate of delegates) {
    if (!(delegate.kind in found) && delegate.isSupported(locale)) {
      found[delegate.kind] = delegate.load(locale);
    }
  }
  const kinds: LocalizationKind[] = ['app', 'standard', 'general', 'iosStyle'];
  const missing = kinds.filter((kind) => !(kind in found));
  if (missing.length > 0) throw new Error(`No localizations of ${missing.join(', ')}`);
  const loaded = found as LocalizationKinds;
  return { ...loaded, language: localeText(locale) };
}
