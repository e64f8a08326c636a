/*
 * Starts the whole app with a controlled link source and checks which route ends on top and what
 * it shows. A link reaches the app in two ways: as the answer of getInitialURL, set before launch,
 * or through the url listeners the app registered, which openLink calls by hand. Fake timers carry
 * the app past its splash and transitions.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp } from './phone_test_kit';
import { withFakeClockAndQuietLog } from './screen_test_kit';
import { appNavigatorKey } from './qiv/nav/nav';

jest.mock('expo-audio', () => jest.requireActual('./phone_test_kit').expoAudioMock());
jest.mock('expo-secure-store', () =>
  jest.requireActual('./qiv/platform/secure_store_test_kit').secureStoreModuleFake(),
);

const getInitialURL = jest.mocked(Linking.getInitialURL);
const addEventListener = jest.mocked(Linking.addEventListener);

const topRoute = () => appNavigatorKey.getRootState()?.routes.at(-1)?.name;

async function settle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Starts the app and waits past the splash. */
async function launch() {
  await renderApp();
  await settle(1600);
}

/** Hands the app a link the system opens while it runs. */
async function openLink(url: string) {
  const calls = addEventListener.mock.calls.filter(([event]) => event === 'url');
  await act(async () => {
    // The listeners come from the mock's call record, which is cleared before each test so that
    // those of an earlier app are not called.
    for (const [, listener] of calls) listener({ url });
  });
  await settle(600);
}

withFakeClockAndQuietLog();
beforeEach(() => addEventListener.mockClear());
afterEach(() => getInitialURL.mockReset());

describe('links with the app scheme', () => {
  it.each([
    ['vockly://list2read', 'Read', /Alfa/],
    ['vockly://help', 'Help', /info text/],
  ])('%s opens at launch on its screen', async (url, route, shown) => {
    // Must precede launch, since the app asks for this link while starting.
    getInitialURL.mockResolvedValue(url);
    await launch();
    expect(topRoute()).toBe(route);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('opens its screen when it arrives while the app runs', async () => {
    getInitialURL.mockResolvedValue(null);
    await launch();
    expect(topRoute()).toBe('_initialize');
    await openLink('vockly://list2read');
    expect(topRoute()).toBe('Read');
    expect(screen.getByText(/Alfa/)).toBeOnTheScreen();
  });
});
