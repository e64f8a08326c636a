/*
 * Drives the complete app through its buttons and compares the names on the navigation stack after
 * each move. Time is faked, so every test must first pass the 1000 ms splash before the menu's
 * buttons exist, and each press waits out the page fade before the stack is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from './phone_test_kit';
import { appNavigatorKey, goNamed } from './qiv/nav/nav';
import { settle, withFakeClockAndQuietLog } from './screen_test_kit';

jest.mock('expo-audio', () => jest.requireActual('./phone_test_kit').expoAudioMock());

/**
 * Route names from the bottom page to the top one; the navigation container must be mounted, or
 * there is no root state to read.
 */
function stack(): string[] {
  return appNavigatorKey.getRootState()!.routes.map((route) => route.name);
}

// Past the push fade, and past the pop fade of the back action.
const FADE_MS = 600;

async function press(name: string) {
  // Pages underneath can hold a button of the same name, so the last match is taken as the one on
  // the top page.
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle(FADE_MS);
}

withFakeClockAndQuietLog();

describe('the app root', () => {
  it('shows the splash for one second, then the Start menu on the same single page', async () => {
    await renderApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await settle(999);
    expect(screen.queryByTestId('splash')).not.toBeNull();
    // 999 + 1 reaches exactly the 1000 ms of the splash timer.
    await settle(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByRole('button', { name: 'Multiple choice' })).toBeTruthy();
    expect(stack()).toEqual(['_initialize']);
  });

  it('pushes pages with the back buttons and lets the back action walk through them', async () => {
    await renderApp();
    await settle(1000);
    await press('Read');
    await press('Back');
    await press('Read');
    // The Back button pushes Start instead of popping Read, so the stack grows to four; the
    // navigator's own back action below removes just the last entry.
    expect(stack()).toEqual(['_initialize', 'Read', 'Start', 'Read']);
    await act(async () => appNavigatorKey.goBack());
    await settle(FADE_MS);
    expect(stack()).toEqual(['_initialize', 'Read', 'Start']);
  });

  it('replaces the whole stack for the letter quiz and pushes the flag quiz', async () => {
    await renderApp();
    await settle(1000);
    await press('Multiple choice');
    await press('with flags');
    await press('Back');
    expect(stack()).toEqual(['_initialize', 'mQuiz_0', 'mQuiz_2', 'mQuiz_0']);
    await press('with letters');
    expect(stack()).toEqual(['mQuiz_1']);
  });

  it.each([
    ['the quiz chooser', 'Start', 'mQuiz_0'],
    ['the letter quiz', 'mQuiz_0', 'mQuiz_1'],
    ['the flag quiz', 'mQuiz_0', 'mQuiz_2'],
    ['Read', 'Start', 'Read'],
    ['Listen', 'Start', 'Listen'],
    ['Help', 'Start', 'Help'],
  ] as const)('the back button of %s pushes %s over it', async (_screen, target, name) => {
    await renderApp();
    await settle(1000);
    // `goNamed` replaces the stack, which is why the page itself is the bottom entry and the Back
    // target the second.
    await act(async () => goNamed(name));
    await settle(FADE_MS);
    await press('Back');
    expect(stack()).toEqual([name, target]);
  });

  it('logs the location of every push and go', async () => {
    await renderApp();
    await settle(1000);
    await press('Multiple choice');
    await press('with letters');
    // Other log lines may occur too, so only the presence of these two is required.
    expect(jest.mocked(console.log).mock.calls.flat()).toEqual(
      expect.arrayContaining(['pushing /mQuiz0', 'going to /mquiz_1']),
    );
  });
});
