import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { routeObserver } from './route_observer';
import type { AudioItem, PlayingInfo, QivPlayer } from './platform/audio_types';
import { QivAudioPlayer, type QivAudioPlayerProps } from './qiv_audio_player';

class MockPlayer implements QivPlayer {
  current: AudioItem | null = null;
  private _playing: boolean | null = null;
  private _info: PlayingInfo = { position: 0, duration: 0 };
  private readonly _playingListeners = new Set<(playing: boolean) => void>();
  private readonly _infoListeners = new Set<(info: PlayingInfo) => void>();

  constructor(readonly id: string) {}

  open = jest.fn(async (item: AudioItem, { autoStart }: { autoStart: boolean }) => {
    this.current = item;
    this.setPlaying(autoStart);
  });
  replaceFirst = jest.fn((item: AudioItem) => {
    this.current = item;
  });
  toggle = jest.fn(() => this.setPlaying(!this._playing));
  pause = jest.fn(() => this.setPlaying(false));
  seek = jest.fn(async (_position: number) => {});
  release = jest.fn();
  setBackgroundPlayback = jest.fn(async () => {});

  isPlaying = () => this._playing;
  info = () => this._info;
  onPlayingChange(listener: (playing: boolean) => void) {
    this._playingListeners.add(listener);
    return () => this._playingListeners.delete(listener);
  }
  onInfo(listener: (info: PlayingInfo) => void) {
    this._infoListeners.add(listener);
    return () => this._infoListeners.delete(listener);
  }

  setPlaying(playing: boolean) {
    this._playing = playing;
    for (const listener of [...this._playingListeners]) listener(playing);
  }
  emit(info: PlayingInfo) {
    this._info = info;
    for (const listener of [...this._infoListeners]) listener(info);
  }
}

const mockPlayers: MockPlayer[] = [];

jest.mock('./platform/audio', () => ({
  getOrCreatePlayer: (id: string) => {
    const player = new MockPlayer(id);
    mockPlayers.push(player);
    return player;
  },
}));

const S = 1_000_000;
const RECORDING: AudioItem = {
  sourceKind: 'asset',
  path: 'assets/audios/Audio-test-NATO-alphabet.mp3',
  metadata: { title: 'NATO Alphabet', id: 'nato' },
};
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

function onRoute(element: ReactElement, key = 'listen-1') {
  return (
    <NavigationRouteContext.Provider value={{ key, name: 'Listen' }}>
      {element}
    </NavigationRouteContext.Provider>
  );
}

const lastPlayer = () => mockPlayers[mockPlayers.length - 1]!;

beforeEach(() => {
  mockPlayers.length = 0;
  routeObserver.didChangeStack([]);
});

describe('QivAudioPlayer', () => {
  it('opens its item without playing and with the background mode it was given', () => {
    render(<QivAudioPlayer {...props()} />);
    const player = lastPlayer();
    expect(player.open).toHaveBeenCalledWith(RECORDING, { autoStart: false });
    expect(player.isPlaying()).toBe(false);
    expect(player.setBackgroundPlayback).toHaveBeenCalledWith('keepPlaying');
    expect(screen.getByText('NATO Alphabet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('reads 00:00/00:00 until the length is known, then the position of the length', () => {
    render(<QivAudioPlayer {...props()} />);
    expect(screen.getByText('00:00/00:00')).toBeTruthy();
    act(() => lastPlayer().emit({ position: 65 * S, duration: 296 * S }));
    expect(screen.getByText('01:05/04:56')).toBeTruthy();
  });

  it('gives a time line of size 0 no text at all', () => {
    render(<QivAudioPlayer {...props({ playbackTimeTextStyle: { fontSize: 0 } })} />);
    expect(screen.queryByText('00:00/00:00')).toBeNull();
  });

  it('toggles with its button and shows what the player does', () => {
    render(<QivAudioPlayer {...props()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(lastPlayer().toggle).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('seeks the player from its seek bar, in microseconds', () => {
    render(<QivAudioPlayer {...props()} />);
    act(() => lastPlayer().emit({ position: 60 * S, duration: 296 * S }));
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(lastPlayer().seek).toHaveBeenCalledWith(65 * S);
  });

  it.each([
    ['pauses on a push over its route; coming back resumes nothing', true, true],
    ['without pauseWhenCovered plays on under a pushed route', false, false],
  ])('%s', (_case, pauseWhenCovered, pauses) => {
    routeObserver.didChangeStack(['start-1', 'listen-1']);
    render(onRoute(<QivAudioPlayer {...props({ pauseWhenCovered })} />));
    const player = lastPlayer();
    act(() => player.toggle());
    player.toggle.mockClear();

    act(() => routeObserver.didChangeStack(['start-1', 'listen-1', 'start-2']));
    expect(player.pause).toHaveBeenCalledTimes(pauses ? 1 : 0);
    act(() => routeObserver.didChangeStack(['start-1', 'listen-1']));
    expect(player.isPlaying()).toBe(!pauses);
    expect(player.toggle).not.toHaveBeenCalled();
  });

  it('ignores a push over another route', () => {
    routeObserver.didChangeStack(['listen-1', 'listen-2']);
    render(onRoute(<QivAudioPlayer {...props()} />, 'listen-1'));
    act(() => routeObserver.didChangeStack(['listen-1', 'listen-2', 'start-3']));
    expect(lastPlayer().pause).not.toHaveBeenCalled();
  });

  it('on disposal leaves the route observer, then releases the player', () => {
    const unsubscribe = jest.spyOn(routeObserver, 'unsubscribe');
    routeObserver.didChangeStack(['start-1', 'listen-1']);
    const { unmount } = render(onRoute(<QivAudioPlayer {...props()} />));
    const player = lastPlayer();
    unmount();
    expect(player.release).toHaveBeenCalled();
    expect(unsubscribe.mock.invocationCallOrder[0]).toBeLessThan(
      player.release.mock.invocationCallOrder[0]!,
    );
    routeObserver.didChangeStack(['start-1', 'listen-1', 'start-2']);
    expect(player.pause).not.toHaveBeenCalled();
    unsubscribe.mockRestore();
  });

  it.each([
    ['while playing, is ignored', true, RECORDING],
    ['while paused, replaces the first item', false, OTHER],
  ])('a new item %s', async (_case, playing, expected) => {
    const { rerender } = render(<QivAudioPlayer {...props()} />);
    const player = lastPlayer();
    await act(async () => {});
    if (playing) act(() => player.toggle());
    rerender(<QivAudioPlayer {...props({ audio: OTHER })} />);
    expect(player.current).toBe(expected);
    expect(player.replaceFirst).toHaveBeenCalledTimes(playing ? 0 : 1);
    expect(player.open).toHaveBeenCalledTimes(1);
    expect(mockPlayers).toHaveLength(1);
  });

  it('gives two controls two players with different 8-character identifiers', () => {
    render(
      <>
        <QivAudioPlayer {...props()} />
        <QivAudioPlayer {...props()} />
      </>,
    );
    const [first, second] = mockPlayers.map((p) => p.id);
    expect(first).toMatch(/^[a-z0-9]{8}$/);
    expect(second).toMatch(/^[a-z0-9]{8}$/);
    expect(first).not.toBe(second);
  });
});
