import { useRefreshSource } from '../../qiv/nav/refresh_source';
import { StartWidget } from '../start/start_widget';
import { Splash } from './splash';

/**
 * The page of "/" and of locations that match no route: the splash while it is
 * up, then the Start screen, redrawn in place when the router's notifier changes.
 */
export function InitializeWidget() {
  const notifier = useRefreshSource();
  return notifier.isShowingSplashImage ? <Splash /> : <StartWidget />;
}
