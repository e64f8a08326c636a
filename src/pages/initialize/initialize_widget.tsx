import { useSyncExternalStore } from 'react';

import { AppStateNotifier } from '../../app_state_notifier';
import { StartWidget } from '../start/start_widget';
import { Splash } from './splash';

/**
 * The page of "/" and of locations that match no route: the splash while it is
 * up, then the Start screen, redrawn in place when the splash notifier changes.
 */
export function InitializeWidget() {
  const notifier = AppStateNotifier.instance;
  useSyncExternalStore(notifier.subscribe, notifier.getVersion);
  return notifier.isShowingSplashImage ? <Splash /> : <StartWidget />;
}
