/*
 * Changes the window size under mounted Listen and Read screens and checks that nothing is torn
 * down and rebuilt: the same audio player, the same banner ad, the same list element. The fakes
 * count what is created and released, and their shared records are cleared before each test so
 * that the counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoAudio from 'expo-audio';
import { Dimensions } from 'react-native';

import { fakeSdk, resetFakeSdk } from '../../qiv/ads/sdk_fake';
import { nativePlayers } from '../../qiv/platform/expo_audio_test_kit';
import { settle, withFakeClockAndQuietLog } from '../../screen_test_kit';
import { ListenWidget } from './listen/listen_widget';
import { ReadWidget } from './read/read_widget';

jest.mock('expo-audio', () =>
  jest.requireActual('../../qiv/platform/expo_audio_test_kit').expoAudioFake(),
);

function setWindow(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  // Wrapped in `act` because a mounted screen redraws on the change, and the assertions need that
  // redraw finished.
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * A function, so that the results are read afresh at each call, after `mockClear` and after later
 * renders.
 */
const createdPlayers = () => jest.mocked(ExpoAudio.createAudioPlayer).mock.results;

withFakeClockAndQuietLog();

beforeEach(() => {
  resetFakeSdk();
  jest.mocked(ExpoAudio.createAudioPlayer).mockClear();
  nativePlayers.length = 0;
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
    // One mount and no unmount: a banner that was removed and put back would count 2 and 1.
    expect([fakeSdk.mounts, fakeSdk.unmounts]).toEqual([1, 0]);
  });

  it("keeps Read's list, and with it its scroll position", async () => {
    render(<ReadWidget />);
    await settle(100);
    const list = screen.getByLabelText('NATO phonetic alphabet');

    setWindow(411, 700);
    setWindow(411, 860);

    // Identity, not equality: a remounted list would look alike but be another element, with its
    // scroll position lost.
    expect(screen.getByLabelText('NATO phonetic alphabet')).toBe(list);
  });
});

it.each([
  ['crossing 767', [766, 800, 766]],
  ['crossing 767 and 991, as a tablet turns', [800, 1280, 800]],
  ['a foldable opening and closing', [690, 830, 690]],
])(
  'keeps Listen playing from where it was, and its ad, when the width changes, %s',
  async (_case, widths) => {
    setWindow(widths[0], 900);
    render(<ListenWidget />);
    await settle(100);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    const [player] = nativePlayers;
    // The fake reports 65 s of 296 s, which the seek bar must still read as 01:05/04:56 after the
    // resizing.
    act(() => player.report({ currentTime: 65, duration: 296 }));
    act(() => fakeSdk.banner!.serve());

    // The first width was already set before rendering, so only the later ones are changes.
    for (const width of widths.slice(1)) {
      setWindow(width, 900);
      await settle(100);
    }

    expect(nativePlayers).toEqual([player]);
    const calls = ({ mock }: jest.Mock) => mock.calls.length;
    // No release, pause or seek: playback must carry on untouched, not be stopped and then
    // restored to its old position.
    expect([player.release, player.pause, player.seekTo].map(calls)).toEqual([0, 0, 0]);
    expect(player.playing).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
    expect(screen.getByRole('adjustable').props['aria-valuetext']).toBe('01:05/04:56');
    expect([fakeSdk.mounts, fakeSdk.unmounts]).toEqual([1, 0]);
    expect(screen.getByTestId('ad-box')).toBeOnTheScreen();
  },
);
