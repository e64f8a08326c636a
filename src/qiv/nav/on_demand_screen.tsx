import {
  type ComponentType,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { isBuildGone, reloadForCurrentBuild } from '../platform/code_chunks';
import { RouteFactsContext } from './route_facts';
import { ScreenFailedPage } from './screen_failed_page';
import { ScreenLoader } from './screen_loader';

export type OnDemandScreen = ComponentType & { loader: ScreenLoader };

const ignore = () => undefined;

/**
 * A screen whose code is fetched when first wanted. Until it is here the page is plain
 * white; when the fetch fails the page says so and offers to fetch it again. When the host
 * no longer has this page's build, asking again can never work: the page reloads to get the
 * current build, at most once a minute; a reload that did not help leaves the failure page,
 * whose "Try again" asks again (and reloads once the minute is over).
 */
export function onDemand(name: string, fetch: () => Promise<ComponentType>): OnDemandScreen {
  const loader = new ScreenLoader(name, fetch);
  const subscribe = (onChange: () => void) => loader.subscribe(onChange);
  const read = () => loader.state;
  const retry = () => void loader.load().catch(ignore);

  function Screen() {
    const state = useSyncExternalStore(subscribe, read);
    const buildGone = state.kind === 'failed' && isBuildGone(state.error);
    const [reloading, setReloading] = useState(false);
    const path = useContext(RouteFactsContext)?.path;
    useEffect(() => {
      if (state.kind === 'idle') retry();
    }, [state.kind]);
    // Before the first paint, so that the failure page never flashes up ahead of the reload.
    useLayoutEffect(() => {
      if (buildGone) setReloading(reloadForCurrentBuild(path));
    }, [buildGone, path]);
    if (state.kind === 'loaded') {
      const Loaded = state.screen;
      return <Loaded />;
    }
    if (state.kind === 'failed' && !reloading) return <ScreenFailedPage onRetry={retry} />;
    return <View style={styles.loading} />;
  }
  Screen.displayName = `OnDemand(${name})`;
  return Object.assign(Screen, { loader });
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#FFFFFF' } });
