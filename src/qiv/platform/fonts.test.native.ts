/*
 * Checks which faces the phone loader hands to expo-font, with `isLoaded` mocked to report each
 * face as lacking.
 */
import * as Font from 'expo-font';

import { FACE_NAMES } from './face_names';

jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(async () => {}),
}));

const loadAsync = jest.mocked(Font.loadAsync);
// Metro's `__DEV__`: true in a development bundle, folded to false in a store build.
const setDev = (dev: boolean) => Object.assign(globalThis, { __DEV__: dev });

afterEach(() => {
  setDev(true);
  loadAsync.mockClear();
});

describe('the faces a client without them loads', () => {
  it.each([
    ['a development bundle, as Expo Go runs, loads every face', true, Object.values(FACE_NAMES)],
    ['a store bundle, whose project carries them, has none to load', false, []],
  ])('%s', async (_case, dev, faces) => {
    // The flag has to be set before the require below: fonts.ts chooses its files once, while the
    // module is evaluated, and `isolateModules` gives each case a fresh evaluation.
    setDev(dev);
    let fonts!: typeof import('./fonts');
    jest.isolateModules(() => {
      fonts = require('./fonts');
    });
    await fonts.loadAppFonts(null);
    const loaded = loadAsync.mock.calls.flatMap(([files]) => Object.keys(files as object));
    expect(loaded.sort()).toEqual([...faces].sort());
  });
});
