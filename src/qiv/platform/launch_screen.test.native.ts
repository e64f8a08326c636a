/*
 * Runs the phone version of the launch screen calls against a mocked splash module. Holding and
 * hiding must each reach their own SDK function, and a promise that rejects there must stay inside
 * the call.
 */
import * as SplashScreen from 'expo-splash-screen';

import { hideLaunchScreen, holdLaunchScreen } from './launch_screen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

const preventAutoHideAsync = jest.mocked(SplashScreen.preventAutoHideAsync);
const hideAsync = jest.mocked(SplashScreen.hideAsync);

describe('the launch screen on a phone', () => {
  const unhandled = jest.fn();
  beforeAll(() => process.on('unhandledRejection', unhandled));
  afterAll(() => process.off('unhandledRejection', unhandled));
  beforeEach(() => {
    // The mocks are shared by all the tests here, so call counts would otherwise carry over.
    unhandled.mockClear();
    preventAutoHideAsync.mockClear();
    hideAsync.mockClear();
  });

  it('is held at start and hidden once the first page is drawn', () => {
    holdLaunchScreen();
    expect(preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(hideAsync).not.toHaveBeenCalled();
    hideLaunchScreen();
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['holding', holdLaunchScreen, preventAutoHideAsync],
    ['hiding', hideLaunchScreen, hideAsync],
  ] as const)('ignores a refusal while %s it', async (_name, call, sdk) => {
    (sdk as jest.Mock).mockRejectedValueOnce(new Error('No native splash screen registered'));
    expect(() => call()).not.toThrow();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the check
    // waits for a later turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
  });
});
