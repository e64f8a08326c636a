import * as ScreenOrientation from 'expo-screen-orientation';

import { setPortraitMode } from './set_portrait_mode';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  OrientationLock: { PORTRAIT_UP: 3 },
}));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

describe('setPortraitMode', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('asks for portrait up alone', async () => {
    lockAsync.mockResolvedValueOnce();
    await expect(setPortraitMode()).resolves.toBeUndefined();
    expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });

  it('completes when the platform refuses, without an error or a warning', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    lockAsync.mockRejectedValueOnce(new Error('NotSupportedError'));
    await expect(setPortraitMode()).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
