/*
 * Checks the trail stack where the root state keeps its full list of routes and only the drawing
 * is cut down. The first group tests pagesToDraw on hand-made states; the second renders a
 * navigator and pushes and pops through the container ref. Mount records and tap counts together
 * show which pages stayed alive and which were built again.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createTrailStackNavigator, KEPT_PAGES, pagesToDraw } from './trail_stack_navigator';

type Params = { Page: { n: number } };
const Stack = createTrailStackNavigator<Params>();
const mounts: number[] = [];

/** A page that counts its mounts and keeps a tap count as its own state. */
function Page({ route }: { route: { params: { n: number } } }) {
  const [taps, setTaps] = useState(0);
  // The effect depends on the page number alone, so a tap renders the page again without adding a
  // mount record.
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

const drawn = () =>
  screen
    .queryAllByText(/^page \d+ taps \d+$/, { includeHiddenElements: true })
    .map((t) => t.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because Page pushes to this same array and the counts below must start from
  // zero in each test.
  mounts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('pagesToDraw', () => {
  const state = (count: number, index = count - 1) =>
    ({
      key: 'stack',
      index,
      routes: Array.from({ length: count }, (_, i) => ({ key: `k${i}`, name: 'Page' })),
    }) as unknown as Parameters<typeof pagesToDraw>[0];

  it.each([
    [1, KEPT_PAGES, 1, 0],
    [KEPT_PAGES, KEPT_PAGES, KEPT_PAGES, KEPT_PAGES - 1],
    [KEPT_PAGES + 1, KEPT_PAGES, KEPT_PAGES, KEPT_PAGES - 1],
    [601, KEPT_PAGES, KEPT_PAGES, KEPT_PAGES - 1],
    [30, 3, 3, 2],
  ])('of %i pages, keeping %i, draws %i with the top at %i', (count, keep, length, index) => {
    // For 30 pages with 3 kept, the last three routes remain and the top moves from index 29 to 2.
    const full = state(count);
    const shown = pagesToDraw(full, keep);
    expect(shown.routes).toHaveLength(length);
    expect(shown.index).toBe(index);
    expect(shown.routes.at(-1)).toBe(full.routes.at(-1));
  });
});

describe('the trail stack', () => {
  it('keeps the state of the pages nearest the top and builds deeper ones again on the way back', async () => {
    renderTrail();
    await act(async () => {});
    for (let n = 1; n <= 24; n++) {
      act(() => ref.dispatch(StackActions.push('Page', { n })));
    }
    await act(async () => jest.runAllTimers());
    const state = ref.getRootState() as NavigationState;
    // All 25 routes stay in the state, so the number of mounted pages has to be read from the
    // rendered text instead.
    expect(state.routes).toHaveLength(25);
    expect(drawn()).toHaveLength(KEPT_PAGES);
    expect(drawn().at(-1)).toBe('page 24 taps 0');

    // A page within the kept ones keeps its state under a push and after the pop.
    act(() => ref.dispatch(StackActions.pop(1)));
    await act(async () => jest.runAllTimers());
    fireEvent.press(screen.getByText('page 23 taps 0'));
    // Taken before the push, so the later comparison shows that covering and uncovering page 23
    // added no mount.
    const mountsBefore = mounts.filter((n) => n === 23).length;
    act(() => ref.dispatch(StackActions.push('Page', { n: 99 })));
    await act(async () => jest.runAllTimers());
    act(() => ref.dispatch(StackActions.pop(1)));
    await act(async () => jest.runAllTimers());
    expect(screen.getByText('page 23 taps 1')).toBeTruthy();
    expect(mounts.filter((n) => n === 23)).toHaveLength(mountsBefore);

    // Back past the kept ones: every page is there again, built anew.
    for (let step = 0; step < 20; step++) {
      // Each pop is settled before the next one, so pages come back into the drawn range step by
      // step. From page 23, twenty pops end at page 3, with pages 0 to 3 left.
      act(() => ref.dispatch(StackActions.pop(1)));
      await act(async () => jest.runAllTimers());
    }
    expect(drawn().at(-1)).toBe('page 3 taps 0');
    expect(drawn()).toHaveLength(4);
    // One mount comes from the first push and one from the return, since page 3 was dropped in
    // between.
    expect(mounts.filter((n) => n === 3)).toHaveLength(2);
  });
});
