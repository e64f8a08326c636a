import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { QivAppState } from './app_state';
import { AppStateNotifier } from './app_state_notifier';
import { AppStateProvider } from './app_state_provider';
import { MyApp } from './my_app';
import { goNamed } from './qiv/nav/nav';
import { routeTable } from './qiv/nav/router';
import { FONT_FILES } from './qiv/platform/font_files';

// The screens' native dependencies, mocked where the SDKs begin.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    playing: false,
    isLoaded: false,
    currentTime: 0,
    duration: 0,
    addListener: () => ({ remove() {} }),
    play() {},
    pause() {},
    replace() {},
    seekTo: async () => {},
    setActiveForLockScreen() {},
    updateLockScreenMetadata() {},
    remove() {},
    release() {},
  })),
  setAudioModeAsync: jest.fn(async () => {}),
}));
jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(async () => null) }));
jest.mock('react-native-google-mobile-ads', () => ({
  BannerAd: () => null,
  BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
}));

const PACKAGED_FACES = new Set(Object.keys(FONT_FILES));

const drawnTexts = () => screen.root.findAll((node) => (node.type as unknown) === 'Text');

async function settle(ms = 1100) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Texts drawn in a packaged face that also carry a weight: Android then looks for a
 * separate bold file of that family, finds none and draws the system font instead.
 */
function weightedPackagedTexts(page: string): string[] {
  return drawnTexts().flatMap((node) => {
    const style = StyleSheet.flatten(node.props.style as TextStyle) ?? {};
    if (!style.fontFamily || !PACKAGED_FACES.has(style.fontFamily)) return [];
    if (style.fontWeight === undefined) return [];
    const text = [node.props.children].flat().join('');
    return [`${page}: "${text}" in ${style.fontFamily} with weight ${style.fontWeight}`];
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  AppStateNotifier.resetForTests();
  QivAppState.resetForTests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('text on Android', () => {
  it('never asks a packaged face for a weight, on any screen', async () => {
    render(
      <AppStateProvider state={QivAppState.instance}>
        <MyApp />
      </AppStateProvider>,
    );
    await act(async () => {});
    const offenders = weightedPackagedTexts('splash');
    let drawn = 0;
    for (const route of routeTable) {
      await act(async () => goNamed(route.name));
      await settle();
      drawn += drawnTexts().length;
      offenders.push(...weightedPackagedTexts(route.name));
    }
    expect(drawn).toBeGreaterThan(routeTable.length);
    expect([...new Set(offenders)]).toEqual([]);
  });
});
