// Set-up that the screen tests share, light enough for any of them to import first.
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { storedValueRead } from './qiv/platform/secure_store_test_kit';

/** Fake timers and a quiet console log for each test of the file; spies go after each test. */
export function withFakeClockAndQuietLog(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Lets `ms` pass on the fake clock, with the updates and promises that it sets going. */
export async function settle(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The buttons on the screen other than its back button, in drawing order: a quiz's choices. */
export function buttonsBesideBack() {
  return screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Back');
}

/**
 * Makes the secure-store layer read `read(key)` as this platform's layer reads it: a phone
 * through expo-secure-store's native module (faked by the test with `secureStoreModuleFake`), the web through
 * `localStorage`. A `read` that throws is a store that cannot be read.
 */
export function storeReads(read: (key: string) => string | null): void {
  if (Platform.OS === 'web') {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(read);
    return;
  }
  storedValueRead().mockImplementation(async (key) => read(key));
}
