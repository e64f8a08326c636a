/*
 * Renders the Listen screen over a fake audio library and checks what it asks of the player on
 * opening, then that the player and the banner both show at a range of window widths. The fake's
 * list of native players is shared between tests and emptied before each.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import * as ExpoAudio from 'expo-audio';

import * as audio from '../../../qiv/platform/audio';
import { nativePlayers } from '../../../qiv/platform/expo_audio_test_kit';
import { ListenWidget } from './listen_widget';

jest.mock('expo-audio', () =>
  jest.requireActual('../../../qiv/platform/expo_audio_test_kit').expoAudioFake(),
);

/**
 * The screen takes its width from `Dimensions`, so this has to run before rendering for the first
 * layout to use it.
 */
function setWindowWidth(width: number) {
  const window = { width, height: 900, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

beforeEach(() => {
  // Emptied in place, since the test kit adds to this same array.
  nativePlayers.length = 0;
  setWindowWidth(400);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('ListenWidget', () => {
  it('opens the alphabet recording, paused, keeping on in the background', async () => {
    const made = jest.spyOn(audio, 'getOrCreatePlayer');
    await renderAsync(<ListenWidget />);
    // Written out instead of imported from the screen, so that a change to the path or id there
    // fails here.
    const item = {
      sourceKind: 'asset',
      path: 'assets/audios/Audio-test-NATO-alphabet.mp3',
      metadata: { title: 'NATO Alphabet', id: 'Audio-test-NATO-alphabet.mp3-8f0c2110' },
    } as const;
    expect(made.mock.results.at(-1)!.value.current).toEqual(item);
    expect(ExpoAudio.createAudioPlayer).toHaveBeenLastCalledWith(audio.audioSource(item), {
      updateInterval: 250,
    });
    expect(ExpoAudio.setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true }),
    );
    expect(nativePlayers.at(-1)!.play).not.toHaveBeenCalled();
    expect(screen.queryByText('00:00/00:00')).toBeNull();
  });

  // Widths on and beside 767 and 991, where a layout switch would show; the expected result is the
  // same for all.
  it.each([
    [766, true, true],
    [767, true, true],
    [990, true, true],
    [991, true, true],
    [1280, true, true],
  ])('at width %d shows the player: %s, the banner: %s', async (width, player, banner) => {
    setWindowWidth(width);
    await renderAsync(<ListenWidget />);
    expect(screen.queryByRole('button', { name: 'Play' }) !== null).toBe(player);
    expect(screen.queryByLabelText('Advertisement loading') !== null).toBe(banner);
  });
});
