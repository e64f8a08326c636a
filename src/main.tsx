import { useEffect, useState } from 'react';

import { QivAppState } from './app_state';
import { AppStateProvider } from './app_state_provider';
import { setPortraitMode } from './custom_code/actions/set_portrait_mode';
import { QivDevEnvironmentValues } from './environment_values';
import { MyApp } from './my_app';
import { adMobUpdateRequestConfiguration } from './qiv/admob_util';
import { preloadScreens } from './qiv/nav/router';
import { ROUTES } from './route_table';
import { keepBodySize } from './qiv/platform/body_size';
import { installChunkLoader } from './qiv/platform/code_chunks';
import { loadAppFonts } from './qiv/platform/fonts';
import { registerRootComponent } from './qiv/platform/root_component';
import { initialLocation } from './qiv/platform/initial_location';
import { hideLaunchScreen, holdLaunchScreen } from './qiv/platform/launch_screen';
import { startServiceWorker } from './qiv/platform/service_worker';
import { useIsMounted } from './qiv/use_is_mounted';

/** Runs one start-up step; a step that fails must never keep the app off the screen. */
async function step(name: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(`Start-up step "${name}" failed: ${String(error)}`);
  }
}

/** How long start-up waits for the packaged faces before it goes on with the system font. */
export const FONT_WAIT_MS = 3000;

/** Resolves when `work` settles or after `ms`, whichever comes first; `work` runs on regardless. */
function atMost(ms: number, work: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Start-up in its fixed order; resolves with the app state once the root may be mounted. */
export async function startUp(): Promise<QivAppState> {
  // The first screen waits for the packaged faces so that it is drawn in them, but a slow network
  // never holds it for long: past the limit the system font stands in until the faces arrive. A
  // launch straight at a screen that loads on demand fetches that screen meanwhile.
  await Promise.all([
    step('fonts', () => atMost(FONT_WAIT_MS, loadAppFonts(initialLocation()))),
    step('first screen', () => preloadScreens(ROUTES, initialLocation() ?? '')),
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
  installChunkLoader();
  holdLaunchScreen();
  startServiceWorker();
  keepBodySize();
  registerRootComponent(Bootstrap);
}
