/*
 * Checks that the pages of a router follow the notifier given to `createRouter`, not the shared
 * `AppStateNotifier.instance`. One router is drawn on a notifier of its own, then the splash is
 * ended first on the shared notifier and then on that one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AppStateNotifier } from '../../app_state_notifier';
import { ROUTES } from '../../route_table';
import { BANNER_AD_UNITS } from '../../settings';
import { createRouter } from './router';

// On the real clock the first page's entrance would end after the test, outside it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  AppStateNotifier.resetForTests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('redraws the first page from the notifier the router was built with', async () => {
  const own = new AppStateNotifier();
  const { Navigator } = createRouter(ROUTES, own, BANNER_AD_UNITS);
  render(
    <NavigationContainer>
      <Navigator />
    </NavigationContainer>,
  );
  // Lets pending effects and promises settle inside `act` before the splash is looked for.
  await act(async () => {});
  expect(screen.getByTestId('splash')).toBeOnTheScreen();

  // Had the page listened to the shared instance, the splash would vanish here.
  await act(async () => AppStateNotifier.instance.stopShowingSplashImage());
  expect(screen.getByTestId('splash')).toBeOnTheScreen();

  await act(async () => own.stopShowingSplashImage());
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByRole('button', { name: 'Multiple choice' })).toBeOnTheScreen();
});
