import { createContext, useContext, useSyncExternalStore } from 'react';

import { AppStateNotifier } from '../../app_state_notifier';

/** The router's refresh source, handed by the router to the pages it builds. */
export const RefreshSourceContext = createContext<AppStateNotifier | null>(null);

/**
 * The router's splash notifier; the calling page redraws in place whenever it notifies.
 * A page drawn outside a router follows the process's one notifier.
 */
export function useRefreshSource(): AppStateNotifier {
  const notifier = useContext(RefreshSourceContext) ?? AppStateNotifier.instance;
  useSyncExternalStore(notifier.subscribe, notifier.getVersion);
  return notifier;
}
