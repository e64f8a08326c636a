/*
 * Checks that the portrait lock requests the right orientation and that a refusal never reaches
 * the caller. The native module is replaced by a mock whose single method resolves or rejects as
 * each test arranges.
 */
import { OrientationLock } from 'expo-screen-orientation/build/ScreenOrientation.types';

import { setPortraitMode } from './set_portrait_mode';

// The path has to match the one the action requires, or the mock would not be used.
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: { lockAsync: jest.fn() },
}));

const { lockAsync } = jest.requireMock<{ default: { lockAsync: jest.Mock } }>(
  'expo-screen-orientation/build/ExpoScreenOrientation',
).default;

describe('setPortraitMode', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('asks for portrait up alone', async () => {
    lockAsync.mockResolvedValueOnce(undefined);
    await expect(setPortraitMode()).resolves.toBeUndefined();
    // Comparing with the library's enum ties the action's own constant 3 to it.
    expect(lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
  });

  it('completes when the platform refuses, without an error or a warning', async () => {
    // Silenced because the refusal is reported through console.log, which is allowed here.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    lockAsync.mockRejectedValueOnce(new Error('NotSupportedError'));
    await expect(setPortraitMode()).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
