/*
 * Checks what survives when the window is resized under a mounted screen. A change of height alone
 * must keep the audio player, the ad and the list, while crossing the 767 width must replace the
 * player. Players are counted through the mocked createAudioPlayer and ads through the fake SDK,
 * so both counts are cleared before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ExpoAudio from 'expo-audio/build/ExpoAudio';
import { Dimensions } from 'react-native';

import { fakeSdk, resetFakeSdk } from '../../qiv/ads/sdk_fake';
import { settle, withFakeClockAndQuietLog } from '../../screen_test_kit';
import { ListenWidget } from './listen/listen_widget';
import { ReadWidget } from './read/read_widget';

jest.mock('expo-audio/build/ExpoAudio', () =>
  jest.requireActual('../../phone_test_kit').expoAudioMock(),
);

function setWindow(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  // Wrapped in act so that the screen has rendered at this size before the next call; otherwise
  // 700 and the return to 860 could merge into one render that never saw 700.
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * A function, so that each use reads the current results: mockClear starts a new list.
 */
const createdPlayers = () => jest.mocked(ExpoAudio.createAudioPlayer).mock.results;

withFakeClockAndQuietLog();

beforeEach(() => {
  resetFakeSdk();
  jest.mocked(ExpoAudio.createAudioPlayer).mockClear();
  setWindow(411, 860);
});

describe('a window whose height crosses the band twice', () => {
  it('keeps Listen its one player and the banner its one ad', async () => {
    render(<ListenWidget />);
    await settle(100);
    const [player] = createdPlayers().map((r) => r.value);
    const release = jest.spyOn(player, 'release');

    setWindow(411, 700);
    setWindow(411, 860);
    await settle(100);

    expect(createdPlayers()).toHaveLength(1);
    expect(release).not.toHaveBeenCalled();
    // One mount and no unmount: the banner was never taken down and put back, which would have
    // asked for a second ad.
    expect([fakeSdk.mounts, fakeSdk.unmounts]).toEqual([1, 0]);
  });

  it("keeps Read's list, and with it its scroll position", async () => {
    render(<ReadWidget />);
    await settle(100);
    const list = screen.getByLabelText('NATO phonetic alphabet');

    setWindow(411, 700);
    setWindow(411, 860);

    // Compares identity, not content. A list mounted anew would carry the same label but be
    // another node, with its scroll position lost.
    expect(screen.getByLabelText('NATO phonetic alphabet')).toBe(list);
  });
});

it('starts Listen a new player when the width crosses 767, and releases the old one', async () => {
  setWindow(766, 900);
  render(<ListenWidget />);
  await settle(100);
  const [first] = createdPlayers().map((r) => r.value);
  // Spied on before the resize, since the release happens while the old player is being replaced.
  const release = jest.spyOn(first, 'release');

  // From 766 to 800 the widget's key goes from "narrow" to "wide", so React unmounts one player
  // and mounts another.
  setWindow(800, 900);
  await settle(100);

  expect(release).toHaveBeenCalled();
  expect(createdPlayers()).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
});
