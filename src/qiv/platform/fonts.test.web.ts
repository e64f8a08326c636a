/*
 * Checks which faces the browser loader asks expo-font for, and in which call, with `loadAsync`
 * mocked to record its argument.
 */
import * as Font from 'expo-font';

import { loadAppFonts, loadRemainingFonts } from './fonts';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => {}),
  FontDisplay: jest.requireActual('expo-font').FontDisplay,
}));

const loadAsync = jest.mocked(Font.loadAsync);
/**
 * Written in the order `sort()` gives, as the lists compared with it are sorted: 'M' comes before
 * '_', so RobotoMono stands ahead of Roboto_.
 */
const ALL = [
  'BebasNeue_400Regular',
  'RobotoMono_400Regular',
  'Roboto_400Regular',
  'Roboto_600SemiBold',
  'Roboto_700Bold',
];
const FIRST = ['BebasNeue_400Regular'];

function loadedFaces(call = 0): string[] {
  const faces = loadAsync.mock.calls[call]![0] as Record<string, unknown>;
  // Each face shows its text in the system font until it has come (font-display: swap).
  for (const file of Object.values(faces)) expect(file).toEqual({ uri: 1, display: 'swap' });
  return Object.keys(faces).sort();
}

describe('font loading on a phone', () => {
  beforeEach(() => loadAsync.mockClear());

  it.each<[string, string | null, string[]]>([
    ['the menu', '/', FIRST],
    ['the Start page', '/start', FIRST],
    ['an unknown start', null, ALL],
    ['a deep page', '/listenPage', ALL],
  ])('loads for %s only the packaged faces it needs first', async (_name, location, faces) => {
    await loadAppFonts(location);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadedFaces()).toEqual(faces);
  });

  // The names of both calls are joined without removing duplicates, so a face loaded twice would
  // make the list longer than ALL and fail.
  it('loads the rest after the menu, and nothing twice', async () => {
    await loadAppFonts('/');
    await loadRemainingFonts();
    expect([...loadedFaces(0), ...loadedFaces(1)].sort()).toEqual(ALL);
  });

  it('passes a failed load on', async () => {
    // The rejection serves one call only; later calls get the resolving mock again.
    loadAsync.mockRejectedValueOnce(new Error('font file unreadable'));
    await expect(loadRemainingFonts()).rejects.toThrow('font file unreadable');
  });
});
