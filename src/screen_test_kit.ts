// Set-up that the screen tests share, light enough for any of them to import first.
import { act, screen } from '@testing-library/react-native';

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
