import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { QivAppState } from './app_state';
import { AppStateProvider } from './app_state_provider';
import { setPortraitMode } from './custom_code/actions/set_portrait_mode';
import { QivDevEnvironmentValues } from './environment_values';
import { MyApp } from './my_app';
import { adMobUpdateRequestConfiguration } from './qiv/admob_util';
import { preloadScreens } from './qiv/nav/router';
import { loadAppFonts } from './qiv/platform/fonts';
import { initialLocation } from './qiv/platform/initial_location';
import { hideLaunchScreen, holdLaunchScreen } from './qiv/platform/launch_screen';
import { useIsMounted } from './qiv/use_is_mounted';

/** Runs one start-up step; a step that fails must never keep the app off the screen. */
async function step(name: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(`Start-up step "${name}" failed: ${String(error)}`);
  }
}

/** Start-up in its fixed order; resolves with the app state once the root may be mounted. */
export async function startUp(): Promise<QivAppState> {
  // The UI toolkit is ready once the fonts are in, so no text is drawn in a stand-in font; a
  // launch straight at a screen that loads on demand fetches that screen meanwhile.
  await Promise.all([
    step('fonts', () => loadAppFonts(initialLocation())),
    step('first screen', () => preloadScreens(initialLocation() ?? '')),
  ]);
  // The address the router reports follows every push as well as every go: the
  // navigation container's linking does so by itself, so there is nothing to set.
  await step('environment values', () => QivDevEnvironmentValues.instance.initialize());
  adMobUpdateRequestConfiguration();
  const appState = QivAppState.instance;
  await step('persisted state', () => appState.initializePersistedState());
  await step('portrait mode', setPortraitMode);
  return appState;
}

/**
 * Registered at once, as React Native wants; draws nothing while the native
 * launch screen stays up, then mounts the app root.
 */
export function Bootstrap() {
  const [appState, setAppState] = useState<QivAppState | null>(null);
  const isMounted = useIsMounted();
  useEffect(() => {
    void startUp().then((state) => {
      if (isMounted()) setAppState(state);
    });
  }, [isMounted]);
  if (appState === null) return null;
  return (
    <AppStateProvider state={appState}>
      <MyApp onReady={hideLaunchScreen} />
    </AppStateProvider>
  );
}

export function main(): void {
  holdLaunchScreen();
  registerRootComponent(Bootstrap);
}
