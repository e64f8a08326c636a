/*
 * Checks that the portrait action requests the right lock and resolves whether the platform grants
 * or refuses it. The mocked lock call gets its outcome queued for one call before each action
 * runs.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { setPortraitMode } from './set_portrait_mode';

// The package's API as the app uses it: the lock call and the documented lock values.
jest.mock('expo-screen-orientation', () => ({
  __esModule: true,
  lockAsync: jest.fn(),
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3, PORTRAIT_DOWN: 4 },
}));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

describe('setPortraitMode', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('asks for portrait up alone', async () => {
    lockAsync.mockResolvedValueOnce(undefined);
    await expect(setPortraitMode()).resolves.toBeUndefined();
    // The 3 is PORTRAIT_UP in the mock above; PORTRAIT, 2, would fail.
    expect(lockAsync).toHaveBeenCalledWith(3);
  });

  it('completes when the platform refuses, without an error or a warning', async () => {
    // The action reports a refusal through console.log, so that line is allowed and merely
    // silenced.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    lockAsync.mockRejectedValueOnce(new Error('NotSupportedError'));
    await expect(setPortraitMode()).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
