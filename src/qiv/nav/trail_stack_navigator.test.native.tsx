/*
 * Tests the trail stack at two levels. `trim` and `expand` are run on hand-built states, to show
 * that cutting the routes down loses nothing of the trail. Then a real navigator is driven through
 * the shared `ref`, and the counting page tells a kept page from a rebuilt one: a kept page holds
 * its taps, a rebuilt one starts at zero and adds to `mounts`.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type StackNavigationState,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { createTrailStackNavigator } from './trail_stack_navigator';
import { expand, KEPT_PAGES, trailOf, trim } from './trail_stack_router';

type Params = { Page: { n: number } };
const Stack = createTrailStackNavigator<Params>();
const mounts: number[] = [];

/** A page that counts its mounts and keeps a tap count as its own state. */
function Page({ route }: { route: { params: { n: number } } }) {
  const [taps, setTaps] = useState(0);
  // Adds one entry for each mount as long as the page's `n` stays the same; taps redraw the page
  // without adding any.
  useEffect(() => {
    mounts.push(route.params.n);
  }, [route.params.n]);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps((t) => t + 1)}>
      <Text>{`page ${route.params.n} taps ${taps}`}</Text>
    </Pressable>
  );
}

const ref = createNavigationContainerRef<Params>();

function renderTrail() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Page" component={Page} initialParams={{ n: 0 }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Pages under the top one may count as hidden, so they are asked for too; the list then shows
 * every mounted page, not just the visible one.
 */
const drawn = () =>
  screen
    .queryAllByText(/^page \d+ taps \d+$/, { includeHiddenElements: true })
    .map((t) => t.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  // The array is shared by the whole module, so mounts of an earlier test would spoil the counts.
  mounts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('trim and expand', () => {
  // Builds only the fields set here, with the last route on top: `state(12)` has routes k0 to k11
  // and index 11.
  const state = (count: number) =>
    ({
      key: 'stack',
      index: count - 1,
      routes: Array.from({ length: count }, (_, i) => ({ key: `k${i}`, name: 'Page' })),
    }) as unknown as StackNavigationState<ParamListBase>;

  it.each([
    [1, KEPT_PAGES, 1],
    [KEPT_PAGES, KEPT_PAGES, KEPT_PAGES],
    [KEPT_PAGES + 1, KEPT_PAGES, KEPT_PAGES],
    [601, KEPT_PAGES, KEPT_PAGES],
    [30, 3, 3],
  ])('of %i pages, keeping %i, leaves %i routes and the whole trail', (count, keep, length) => {
    const full = state(count);
    const trimmed = trim(full, keep);
    expect(trimmed.routes).toHaveLength(length);
    expect(trimmed.index).toBe(length - 1);
    // Identity, not equality: the top route must come through as the same object.
    expect(trimmed.routes.at(-1)).toBe(full.routes.at(-1));
    expect(trailOf(trimmed)).toEqual(full.routes);
    expect(expand(trimmed)).toEqual(full);
  });

  it('takes the drawn pages from the routes when it expands, since they may have changed', () => {
    const trimmed = trim(state(12), 3);
    const changed = { ...trimmed.routes[1], params: { n: 7 } };
    const routes = [trimmed.routes[0], changed, trimmed.routes[2]];
    // Trimming 12 routes to 3 leaves k9, k10 and k11, so the changed middle route belongs at index
    // 10 of the full trail.
    expect(expand({ ...trimmed, routes }).routes[10]).toBe(changed);
  });
});

describe('the trail stack', () => {
  it('leaves the system back on its first page to the system, and keeps the page', async () => {
    renderTrail();
    await act(async () => {});
    expect(ref.canGoBack()).toBe(false);
    // Android's back button; iOS has none, and its edge swipe starts only above a page.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(drawn()).toEqual(['page 0 taps 0']);
  });

  it('keeps the state of the pages nearest the top and builds deeper ones again on the way back', async () => {
    renderTrail();
    await act(async () => {});
    // Each push has its own `act`, so each page is drawn before the next covers it; the mount
    // count of page 3 at the end relies on that.
    for (let n = 1; n <= 24; n++) {
      act(() => ref.dispatch(StackActions.push('Page', { n })));
    }
    await act(async () => jest.runAllTimers());
    const state = ref.getRootState() as NavigationState;
    // With page 0 the trail is 25 long, while the navigator's own routes stop at the limit.
    expect(state.routes).toHaveLength(KEPT_PAGES);
    expect(trailOf(state)).toHaveLength(25);
    expect(drawn()).toHaveLength(KEPT_PAGES);
    expect(drawn().at(-1)).toBe('page 24 taps 0');

    // A page within the kept ones keeps its state under a push and after the pop.
    act(() => ref.dispatch(StackActions.pop(1)));
    await act(async () => jest.runAllTimers());
    fireEvent.press(screen.getByText('page 23 taps 0'));
    const mountsBefore = mounts.filter((n) => n === 23).length;
    act(() => ref.dispatch(StackActions.push('Page', { n: 99 })));
    await act(async () => jest.runAllTimers());
    act(() => ref.dispatch(StackActions.pop(1)));
    await act(async () => jest.runAllTimers());
    expect(screen.getByText('page 23 taps 1')).toBeTruthy();
    expect(mounts.filter((n) => n === 23)).toHaveLength(mountsBefore);

    // Back past the kept ones, as the system back does: every page is there again, built anew.
    for (let step = 0; step < 20; step++) {
      act(() => ref.goBack());
      await act(async () => jest.runAllTimers());
    }
    // Twenty steps back from page 23 end on page 3, with pages 0 to 2 beneath it, hence four
    // drawn.
    expect(drawn().at(-1)).toBe('page 3 taps 0');
    expect(drawn()).toHaveLength(4);
    // Once when it was pushed, and once more when the way back reached it after it had been
    // dropped.
    expect(mounts.filter((n) => n === 3)).toHaveLength(2);
  });
});
