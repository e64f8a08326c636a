/*
 * Records the bar styles of the mounted StatusBars for each visited page, then checks them after
 * the tour.
 */
import { screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { visitEveryScreen } from './phone_test_kit';
import { withFakeClockAndQuietLog } from './screen_test_kit';

// Jest hoists this call above the imports, so the factory loads its helper itself.
jest.mock('expo-audio', () => jest.requireActual('./phone_test_kit').expoAudioMock());
jest.mock('expo-secure-store', () =>
  jest.requireActual('./qiv/platform/secure_store_test_kit').secureStoreModuleFake(),
);

withFakeClockAndQuietLog();

describe('the status bar on a phone', () => {
  it('has dark icons over every screen, and one owner only', async () => {
    const styles: Record<string, unknown[]> = {};
    await visitEveryScreen((page) => {
      styles[page] = screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle);
    });
    // Without this, a tour that recorded no pages would pass the loop unchecked.
    expect(Object.keys(styles).length).toBeGreaterThan(5);
    for (const [page, found] of Object.entries(styles)) {
      // Zero bars or two fail too; `page` is there so a failure names its screen.
      expect({ page, found }).toEqual({ page, found: ['dark-content'] });
    }
  });
});
