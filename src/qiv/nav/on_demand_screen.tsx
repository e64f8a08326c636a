import { type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenFailedPage } from './screen_failed_page';
import { ScreenLoader } from './screen_loader';

export type OnDemandScreen = ComponentType & { loader: ScreenLoader };

const ignore = () => undefined;

/**
 * A screen whose code is fetched when first wanted. Until it is here the page is plain
 * white; when the fetch fails the page says so and offers to fetch it again.
 */
export function onDemand(name: string, fetch: () => Promise<ComponentType>): OnDemandScreen {
  const loader = new ScreenLoader(name, fetch);
  const subscribe = (onChange: () => void) => loader.subscribe(onChange);
  const read = () => loader.state;
  const retry = () => void loader.load().catch(ignore);

  function Screen() {
    const state = useSyncExternalStore(subscribe, read);
    useEffect(() => {
      if (state.kind === 'idle') retry();
    }, [state.kind]);
    if (state.kind === 'loaded') {
      const Loaded = state.screen;
      return <Loaded />;
    }
    if (state.kind === 'failed') return <ScreenFailedPage onRetry={retry} />;
    return <View style={styles.loading} />;
  }
  Screen.displayName = `OnDemand(${name})`;
  return Object.assign(Screen, { loader });
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#FFFFFF' } });
