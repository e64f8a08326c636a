import { createContext, useContext, useSyncExternalStore } from 'react';

/** What the router redraws its pages from: the splash flag, and a notice when it changes. */
export interface RefreshSource {
  readonly isShowingSplashImage: boolean;
  subscribe: (listener: () => void) => () => void;
  getVersion: () => number;
}

// A page drawn outside a router shows its screen: there is no splash to wait for.
const NO_SPLASH: RefreshSource = {
  isShowingSplashImage: false,
  subscribe: () => () => undefined,
  getVersion: () => 0,
};

/** The router's refresh source, handed by the router to the pages it builds. */
export const RefreshSourceContext = createContext<RefreshSource>(NO_SPLASH);

/** The router's splash notifier; the calling page redraws in place whenever it notifies. */
export function useRefreshSource(): RefreshSource {
  const notifier = useContext(RefreshSourceContext);
  useSyncExternalStore(notifier.subscribe, notifier.getVersion);
  return notifier;
}
