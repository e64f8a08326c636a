/*
 * Runs the audio player control against its real playback layer, with only the `expo-audio` module
 * underneath replaced by a fake. A test renders the control, picks up the layer's player through a
 * spy and the fake native player through a shared list, then pushes status reports into the native
 * one to move the panel. Presses and route changes travel the other way and are checked as calls
 * on the native player. The native player list, the spies' records and the route observer outlive
 * a test, so they are reset before each one.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import * as ExpoAudio from 'expo-audio';

import * as audio from './platform/audio';
import type { AudioItem } from './platform/audio_types';
import { nativePlayers } from './platform/expo_audio_test_kit';
import { QivAudioPlayer, type QivAudioPlayerProps } from './qiv_audio_player';
import { routeObserver } from './route_observer';
import { SnackBarHost } from './qiv_snack_bar';

// Jest hoists this call above the imports, so the factory can't use the imported kit and loads it
// itself with `requireActual`.
jest.mock('expo-audio', () => jest.requireActual('./platform/expo_audio_test_kit').expoAudioFake());

/**
 * The spy has no replacement implementation, so the real function still runs; its recorded results
 * give the players and its recorded arguments the identifiers.
 */
const made = jest.spyOn(audio, 'getOrCreatePlayer');
const createAudioPlayer = jest.mocked(ExpoAudio.createAudioPlayer);

const RECORDING: AudioItem = {
  sourceKind: 'asset',
  path: 'assets/audios/Audio-test-NATO-alphabet.mp3',
  metadata: { title: 'NATO Alphabet', id: 'nato' },
};
/**
 * Differs from `RECORDING` in `sourceKind` and `path`, the pair `didUpdateAudio` compares; a
 * changed title or id alone would not count as a new item.
 */
const OTHER: AudioItem = {
  sourceKind: 'network',
  path: 'https://example.org/other.mp3',
  metadata: { title: 'Other', id: 'other' },
};

function props(overrides: Partial<QivAudioPlayerProps> = {}): QivAudioPlayerProps {
  return {
    audio: RECORDING,
    titleTextStyle: { fontSize: 30 },
    playbackTimeTextStyle: { fontSize: 14 },
    fillColor: 'transparent',
    playButtonColor: '#3D4E3D',
    activeTrackColor: 'white',
    inactiveTrackColor: 'green',
    elevation: 50,
    pauseWhenCovered: true,
    backgroundPlayback: 'keepPlaying',
    ...overrides,
  };
}

/**
 * The control reads only the route's `key`. Rendered without this wrapper it has no key and never
 * subscribes to the route observer, even with `pauseWhenCovered` set.
 */
function onRoute(element: ReactElement, key = 'listen-1') {
  return (
    <NavigationRouteContext.Provider value={{ key, name: 'Listen' }}>
      {element}
    </NavigationRouteContext.Provider>
  );
}

/** The layer's player of the last control, and the expo-audio player under it. */
function lastPlayer() {
  return { player: made.mock.results.at(-1)!.value, native: nativePlayers.at(-1)! };
}

/** Starts playback from the layer, as a press would, and lets the player report it. */
function play() {
  const { player, native } = lastPlayer();
  // This toggles the layer's player directly, not the control, so the control does not record that
  // the user asked for Play. The empty report then lets the new playing state reach the panel
  // inside `act`.
  act(() => {
    player.toggle();
    native.report({});
  });
}

beforeEach(() => {
  // Emptied in place, because the fake and this file must keep sharing one array.
  nativePlayers.length = 0;
  made.mockClear();
  createAudioPlayer.mockClear();
  routeObserver.didChangeStack([]);
});

describe('QivAudioPlayer', () => {
  it('opens its item without playing and with the background mode it was given', () => {
    render(<QivAudioPlayer {...props()} />);
    const { player, native } = lastPlayer();
    expect(player.current).toBe(RECORDING);
    expect(createAudioPlayer).toHaveBeenCalledWith(audio.audioSource(RECORDING), expect.anything());
    expect(native.play).not.toHaveBeenCalled();
    expect(player.isPlaying()).toBe(false);
    expect(ExpoAudio.setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true }),
    );
    expect(screen.getByText('NATO Alphabet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('is drawn once on mount while its new player reports nothing the panel does not show', () => {
    const phases: string[] = [];
    render(
      <Profiler id="player" onRender={(_id, phase) => phases.push(phase)}>
        <QivAudioPlayer {...props()} />
      </Profiler>,
    );
    // The new player's first values equal the panel's initial ones (stopped, 0 of 0), so
    // `_setView` returns early and no update follows the mount.
    expect(phases).toEqual(['mount']);
    act(() => lastPlayer().native.report({ currentTime: 1, duration: 296 }));
    expect(phases).toEqual(['mount', 'update']);
  });

  it('reads 00:00/00:00 until the length is known, then the position of the length', () => {
    render(<QivAudioPlayer {...props()} />);
    expect(screen.getByText('00:00/00:00')).toBeTruthy();
    // 65 s is 1 min 5 s and 296 s is 4 × 60 + 56, hence 01:05/04:56.
    act(() => lastPlayer().native.report({ currentTime: 65, duration: 296 }));
    expect(screen.getByText('01:05/04:56')).toBeTruthy();
  });

  it('gives a time line of size 0 no text at all', () => {
    render(<QivAudioPlayer {...props({ playbackTimeTextStyle: { fontSize: 0 } })} />);
    expect(screen.queryByText('00:00/00:00')).toBeNull();
  });

  it('toggles with its button and shows what the player does', () => {
    render(<QivAudioPlayer {...props()} />);
    const { native } = lastPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(native.play).toHaveBeenCalled();
    // The button's label follows the player's reported state, so the report has to come before the
    // lookup of Pause.
    act(() => native.report({}));
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(native.pause).toHaveBeenCalled();
    act(() => native.report({}));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it.each([
    ['a Play that fails shows stopped and says so once', true, ["The recording can't be played"]],
    ['a failure nobody pressed Play for shows stopped and says nothing', false, []],
  ])('%s', (_case, pressed, messages) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <SnackBarHost>
        <QivAudioPlayer {...props()} />
      </SnackBarHost>,
    );
    const { native } = lastPlayer();
    // The press must go through the button: only the control's own `toggle` sets the flag that
    // lets a later failure raise a message.
    if (pressed) fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    act(() => native.report({ currentTime: 1, duration: 296 }));
    act(() => native.report({ isLoaded: false, currentTime: 2, duration: 296, error: 'code 3' }));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    // Comparing the whole list of bar texts checks the count too: a second message would fail the
    // first case, and any message the second.
    expect(
      screen.queryAllByTestId('snack-bar').map((bar) => within(bar).getByText(/./).props.children),
    ).toEqual(messages);
    // The developer's console line stays, shown or not.
    expect(log).toHaveBeenCalledWith('Audio player: code 3');
    log.mockRestore();
  });

  it('seeks the player from its seek bar', async () => {
    render(<QivAudioPlayer {...props()} />);
    act(() => lastPlayer().native.report({ currentTime: 60, duration: 296 }));
    // The layer reads the new place once the seek settles, which redraws the time line.
    await act(async () => {
      fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      });
    });
    expect(lastPlayer().native.seekTo).toHaveBeenCalledWith(65);
  });

  it.each([
    ['pauses on a push over its route; coming back resumes nothing', true, true],
    ['without pauseWhenCovered plays on under a pushed route', false, false],
  ])('%s', (_case, pauseWhenCovered, pauses) => {
    routeObserver.didChangeStack(['start-1', 'listen-1']);
    render(onRoute(<QivAudioPlayer {...props({ pauseWhenCovered })} />));
    play();
    const { player, native } = lastPlayer();
    // Forgets the call that started playback, so the last check sees only a resume.
    native.play.mockClear();

    act(() => routeObserver.didChangeStack(['start-1', 'listen-1', 'start-2']));
    expect(native.pause).toHaveBeenCalledTimes(pauses ? 1 : 0);
    act(() => routeObserver.didChangeStack(['start-1', 'listen-1']));
    act(() => native.report({}));
    expect(player.isPlaying()).toBe(!pauses);
    expect(native.play).not.toHaveBeenCalled();
  });

  it('ignores a push over another route', () => {
    // `listen-1` is already covered by `listen-2` here, so the next push lands on top of
    // `listen-2` and does not concern this control.
    routeObserver.didChangeStack(['listen-1', 'listen-2']);
    render(onRoute(<QivAudioPlayer {...props()} />, 'listen-1'));
    act(() => routeObserver.didChangeStack(['listen-1', 'listen-2', 'start-3']));
    expect(lastPlayer().native.pause).not.toHaveBeenCalled();
  });

  it('on disposal leaves the route observer, then releases the player', () => {
    const unsubscribe = jest.spyOn(routeObserver, 'unsubscribe');
    routeObserver.didChangeStack(['start-1', 'listen-1']);
    const { unmount } = render(onRoute(<QivAudioPlayer {...props()} />));
    const { native } = lastPlayer();
    // React runs effect cleanups in declaration order, so `dispose` comes before the route
    // effect's own cleanup. It therefore has to leave the observer itself before releasing the
    // player; the later cleanup finds nothing subscribed and returns.
    unmount();
    expect(native.release).toHaveBeenCalled();
    // Jest numbers calls across all mocks with one counter, so the order numbers of two different
    // mocks can be compared.
    expect(unsubscribe.mock.invocationCallOrder[0]).toBeLessThan(
      native.release.mock.invocationCallOrder[0]!,
    );
    // Drops any pause made during unmounting, so the check below counts only what the later push
    // causes.
    native.pause.mockClear();
    routeObserver.didChangeStack(['start-1', 'listen-1', 'start-2']);
    expect(native.pause).not.toHaveBeenCalled();
    unsubscribe.mockRestore();
  });

  it.each([
    ['while playing, is ignored', true, RECORDING],
    ['while paused, replaces the first item', false, OTHER],
  ])('a new item %s', async (_case, playing, expected) => {
    const { rerender } = render(<QivAudioPlayer {...props()} />);
    const { player, native } = lastPlayer();
    // Lets the opening begun on mount settle before the item changes.
    await act(async () => {});
    if (playing) play();
    rerender(<QivAudioPlayer {...props({ audio: OTHER })} />);
    expect(player.current).toBe(expected);
    // A replacement reuses the existing native player, so exactly one `replace` is expected when
    // paused, and the creation count below stays at 1 in both cases.
    expect(native.replace.mock.calls).toEqual(playing ? [] : [[audio.audioSource(OTHER)]]);
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(nativePlayers).toHaveLength(1);
  });

  it('gives two controls two players with different 8-character identifiers', () => {
    render(
      <>
        <QivAudioPlayer {...props()} />
        <QivAudioPlayer {...props()} />
      </>,
    );
    // Each control asks for its player once, passing a freshly generated identifier as the first
    // argument.
    const [first, second] = made.mock.calls.map(([id]) => id);
    expect(first).toMatch(/^[a-z0-9]{8}$/);
    expect(second).toMatch(/^[a-z0-9]{8}$/);
    expect(first).not.toBe(second);
  });
});
