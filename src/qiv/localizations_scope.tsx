import { createContext, useContext } from 'react';
import { Platform, type ViewProps } from 'react-native';

import {
  type Localizations,
  localizationsDelegates,
  resolveLocalizations,
  SUPPORTED_LOCALE,
} from './internationalization';

const LocalizationsContext = createContext<Localizations | null>(null);

/** Hands what the root's delegates produced to every screen below it. */
export const LocalizationsProvider = LocalizationsContext.Provider;

let standalone: Localizations | undefined;

/** The texts the root's delegates supply; a control drawn outside the root gets the app's own. */
export function useLocalizations(): Localizations {
  const registered = useContext(LocalizationsContext);
  return (
    registered ?? (standalone ??= resolveLocalizations(localizationsDelegates, SUPPORTED_LOCALE))
  );
}

/** Tells screen readers (and, on the web, the page) which language the texts below are in. */
export function languageProps(language: string): ViewProps {
  if (Platform.OS === 'web') return { lang: language } as ViewProps;
  return { accessibilityLanguage: language };
}
