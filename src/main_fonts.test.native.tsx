/*
 * Mounts the whole app through `Bootstrap` while the font library reports a chosen set of faces as
 * built in, and compares the faces then loaded at run time with those missing. Each case sets
 * `mockBuiltIn` before mounting, because the mock reads it at every call.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { QivAppState } from './app_state';
import { AppStateNotifier } from './app_state_notifier';
import { Bootstrap } from './main';
import { withFakeClockAndQuietLog } from './screen_test_kit';
import { FACE_NAMES } from './qiv/platform/face_names';

// What the platform reports as already there: the faces a build carries in its project.
let mockBuiltIn: string[] = [];
jest.mock('expo-font', () => ({
  isLoaded: jest.fn((name: string) => mockBuiltIn.includes(name)),
  loadAsync: jest.fn(async () => {}),
}));
jest.mock('expo-audio', () => jest.requireActual('./phone_test_kit').expoAudioMock());
jest.mock('expo-secure-store', () =>
  jest.requireActual('./qiv/platform/secure_store_test_kit').secureStoreModuleFake(),
);

withFakeClockAndQuietLog();

const loadAsync = jest.mocked(Font.loadAsync);
const FACES = Object.values(FACE_NAMES);

/** Starts the app, waits past the splash and the after-menu work, and answers the faces it loaded. */
async function startAndLoad(): Promise<string[]> {
  // The notifier remembers that the splash has ended, so without a reset the next case would open
  // straight on the menu.
  AppStateNotifier.resetForTests();
  QivAppState.resetForTests();
  loadAsync.mockClear();
  render(<Bootstrap />);
  // Separate steps let React commit and run its effects in between, so that timers set by one
  // step, such as the wait after the menu appears, fire in a later one.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
  expect(screen.getByRole('button', { name: 'Multiple choice' })).toBeTruthy();
  // Faces may be loaded in several calls, before the first screen and after the menu, so all are
  // gathered; sorting makes their order irrelevant.
  return loadAsync.mock.calls.flatMap(([faces]) => Object.keys(faces as object)).sort();
}

describe('start-up on a phone', () => {
  it.each<[string, string[], string[]]>([
    ['a build that carries every face', FACES, []],
    ['a client without them (Expo Go)', [], [...FACES].sort()],
    ['a client with some of them', FACES.slice(1), [FACES[0]!]],
  ])('in %s loads at run time only the faces it lacks', async (_name, packaged, loaded) => {
    mockBuiltIn = packaged;
    expect(await startAndLoad()).toEqual(loaded);
  });
});
