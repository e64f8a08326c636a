import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';

import type { QivAppState } from './app_state';

const AppStateContext = createContext<QivAppState | null>(null);

/** Hands the one app state to every screen, and disposes of it with the root. */
export function AppStateProvider({ state, children }: { state: QivAppState; children: ReactNode }) {
  useEffect(() => () => state.dispose(), [state]);
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The app state; the calling screen redraws whenever it notifies its listeners. */
export function useQivAppState(): QivAppState {
  const state = useContext(AppStateContext);
  if (state === null) throw new Error('useQivAppState needs an AppStateProvider above it');
  useSyncExternalStore(state.subscribe, state.getVersion);
  return state;
}
