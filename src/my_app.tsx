import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateNotifier } from './app_state_notifier';
import { appNavigatorKey } from './qiv/nav/nav';
import { routeObserver } from './qiv/route_observer';
import { createRouter, type QivRouter } from './qiv/nav/router';
import { ScreenErrorBoundary } from './qiv/nav/screen_error_boundary';
import { trailOf } from './qiv/nav/trail_stack_router';
import { useSafeSetState } from './qiv/qiv_model';
import { loadRemainingFonts } from './qiv/platform/fonts';
import { splashShownMs } from './qiv/platform/launch_screen';
import { registerServiceWorkerWhenIdle } from './qiv/platform/service_worker';
import { SnackBarHost } from './qiv/qiv_snack_bar';
import {
  type AnyLocalizationsDelegate,
  localizationsDelegates,
  resolveLocalizations,
  SUPPORTED_LOCALE,
} from './qiv/internationalization';
import { languageProps, LocalizationsProvider } from './qiv/localizations_scope';
import { ROUTES } from './route_table';
import { BANNER_AD_UNITS } from './settings';

// A plain light frame: the screens take their colours from the app theme.
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
};

const SPLASH_MS = 1000;
const PRELOAD_DELAY_MS = 1500;
/** Ample for a large picture's decode (about 60 ms for the Start picture on a desktop). */
const AFTER_START_MS = 300;

/** Work that can wait until the Start menu is up and drawn. */
function afterStart(router: QivRouter): void {
  const run = () => {
    loadRemainingFonts().catch((error: unknown) => {
      console.log(`Fonts not loaded: ${String(error)}`);
    });
    registerServiceWorkerWhenIdle();
    // The screens fetched on demand follow a little later, while the user reads the menu.
    setTimeout(() => void router.preloadScreens(), PRELOAD_DELAY_MS);
  };
  // A while after the menu's first frame: a browser decodes the menu's picture on its way to
  // the screen after that frame, and nothing but what the menu draws is fetched before then.
  requestAnimationFrame(() => setTimeout(run, AFTER_START_MS));
}

function stackKeys(state: NavigationState | undefined): string[] {
  return state ? trailOf(state).map((route) => route.key) : [];
}

/** The app root: the router, built once, and the splash timer. */
export function MyApp({
  onReady,
  delegates = localizationsDelegates,
}: {
  onReady?: () => void;
  /** The localization delegates the root registers, in the order they are asked. */
  delegates?: readonly AnyLocalizationsDelegate[];
}) {
  const [splashNotifier] = useState(() => AppStateNotifier.instance);
  // Built once: a rebuild of the root keeps the router, its page stack and location.
  const [router] = useState<QivRouter>(() => createRouter(ROUTES, splashNotifier, BANNER_AD_UNITS));
  // Loaded once: a rebuild of the root reloads none of the delegates.
  const [localizations] = useState(() => resolveLocalizations(delegates, SUPPORTED_LOCALE));
  const safeSetState = useSafeSetState();
  // Read anew on each redraw, which the timer below asks for.
  const splashUp = splashNotifier.isShowingSplashImage;

  useEffect(() => {
    // The splash shows for one second from when it first showed: a launch screen that drew it
    // while the script was still on its way has used up part of that second already.
    const timer = setTimeout(
      () => safeSetState(() => splashNotifier.stopShowingSplashImage()),
      Math.max(0, SPLASH_MS - splashShownMs()),
    );
    return () => clearTimeout(timer);
  }, [safeSetState, splashNotifier]);

  // Once the screen after the splash is committed, not when it is asked for: its first frame,
  // header picture included, comes before any of the work that can wait.
  useEffect(() => {
    if (!splashUp) afterStart(router);
  }, [splashUp, router]);

  return (
    <GestureHandlerRootView style={styles.root} {...languageProps(localizations.language)}>
      {/* One for every page: all screens are light, so none sets its own. */}
      <StatusBar barStyle="dark-content" />
      <LocalizationsProvider value={localizations}>
        <SafeAreaProvider>
          <ScreenErrorBoundary where="The app">
            <SnackBarHost>
              <NavigationContainer
                ref={appNavigatorKey}
                linking={router.linking}
                theme={navigationTheme}
                direction={localizations.general.textDirection}
                documentTitle={{ formatter: () => 'Vockly' }}
                onReady={() => {
                  routeObserver.didChangeStack(stackKeys(appNavigatorKey.getRootState()));
                  onReady?.();
                }}
                onStateChange={(state) => routeObserver.didChangeStack(stackKeys(state))}
              >
                <router.Navigator />
              </NavigationContainer>
            </SnackBarHost>
          </ScreenErrorBoundary>
        </SafeAreaProvider>
      </LocalizationsProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
