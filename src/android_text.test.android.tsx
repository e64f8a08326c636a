import { StyleSheet, type TextStyle } from 'react-native';

import { hostTexts, visitEveryScreen } from './phone_test_kit';
import { withFakeClockAndQuietLog } from './screen_test_kit';
import { FACE_NAMES } from './qiv/platform/face_names';

jest.mock('expo-audio', () => jest.requireActual('./phone_test_kit').expoAudioMock());
jest.mock('expo-secure-store', () =>
  jest.requireActual('./qiv/platform/secure_store_test_kit').secureStoreModuleFake(),
);

const PACKAGED_FACES = new Set(Object.values(FACE_NAMES));

/**
 * Texts drawn in a packaged face that also carry a weight: Android then looks for a
 * separate bold file of that family, finds none and draws the system font instead.
 */
function weightedPackagedTexts(page: string): string[] {
  return hostTexts().flatMap((node) => {
    const style = StyleSheet.flatten(node.props.style as TextStyle) ?? {};
    if (!style.fontFamily || !PACKAGED_FACES.has(style.fontFamily)) return [];
    if (style.fontWeight === undefined) return [];
    const text = [node.props.children].flat().join('');
    return [`${page}: "${text}" in ${style.fontFamily} with weight ${style.fontWeight}`];
  });
}

withFakeClockAndQuietLog();

describe('text on Android', () => {
  it('never asks a packaged face for a weight, on any screen', async () => {
    const offenders: string[] = [];
    let drawn = 0;
    await visitEveryScreen((page) => {
      drawn += hostTexts().length;
      offenders.push(...weightedPackagedTexts(page));
    });
    expect(drawn).toBeGreaterThan(10);
    expect([...new Set(offenders)]).toEqual([]);
  });
});
