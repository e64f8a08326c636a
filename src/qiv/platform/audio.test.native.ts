/*
 * Checks how the player layer in `./audio` drives expo-audio, with the package replaced by a fake.
 * Most tests take a player under a new id and open an item, which puts a fake native player at
 * `mockNatives[0]`. They then act the native side by sending status reports or setting fields on
 * that fake, and read the outcome from listeners, promises and recorded calls. The array is shared
 * and emptied before each test, so the index is filled only after an open.
 */
import * as ExpoAudio from 'expo-audio';

import { audioSource, getOrCreatePlayer } from './audio';
import type { AudioItem } from './audio_types';
import { nativePlayers as mockNatives } from './expo_audio_test_kit';

// Jest lifts this call above the imports, so `./audio` meets the fake when it requires the
// package. The factory loads the kit itself because it can run before the imported names are
// ready.
jest.mock('expo-audio', () => jest.requireActual('./expo_audio_test_kit').expoAudioFake());

const createAudioPlayer = jest.mocked(ExpoAudio.createAudioPlayer);
const setAudioModeAsync = jest.mocked(ExpoAudio.setAudioModeAsync);

const RECORDING: AudioItem = {
  sourceKind: 'asset',
  path: 'assets/audios/Audio-test-NATO-alphabet.mp3',
  metadata: { id: 'nato', title: 'NATO Alphabet', artist: 'Vockly', album: 'Letters' },
};
const NETWORK: AudioItem = {
  sourceKind: 'network',
  path: 'https://example.com/a.mp3',
  metadata: { id: 'a' },
};

/**
 * Players stay in a module-wide map until released, so a counted id keeps a test from receiving
 * one that a failed test left behind.
 */
let ids = 0;
function freshPlayer() {
  ids += 1;
  return getOrCreatePlayer(`player-${ids}`);
}

/**
 * Two microtask turns are enough for the `then` on a resolved open to run, so a flag still false
 * afterwards shows that the open is really pending.
 */
async function flush() {
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => {
  mockNatives.length = 0;
  createAudioPlayer.mockClear();
  setAudioModeAsync.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('audioSource', () => {
  it.each<[string, AudioItem['sourceKind'], string, unknown]>([
    ['a packaged recording as its bundled module', 'asset', RECORDING.path, 1],
    ['an unknown asset path as an address', 'asset', 'assets/x.mp3', { uri: 'assets/x.mp3' }],
    [
      'a network item as its address',
      'network',
      'https://e.com/a.mp3',
      { uri: 'https://e.com/a.mp3' },
    ],
    ['a bare file path with the file scheme', 'file', '/data/a.mp3', { uri: 'file:///data/a.mp3' }],
    ['a file address unchanged', 'file', 'file:///data/a.mp3', { uri: 'file:///data/a.mp3' }],
  ])('gives %s', (_name, sourceKind, path, expected) => {
    expect(audioSource({ sourceKind, path, metadata: { id: 'x' } })).toEqual(expected);
  });
});

describe('the native player', () => {
  it('keeps one player per id until it is released', () => {
    const first = getOrCreatePlayer('same');
    expect(getOrCreatePlayer('same')).toBe(first);
    first.release();
    // Release deletes the map entry, so the id now gives a new object, which the next line
    // releases in turn.
    expect(getOrCreatePlayer('same')).not.toBe(first);
    getOrCreatePlayer('same').release();
  });

  it('opens paused, settles once the item is loaded, and reuses its native player', async () => {
    const player = freshPlayer();
    let settled = false;
    const opened = player.open(RECORDING, { autoStart: false }).then(() => (settled = true));
    expect(createAudioPlayer).toHaveBeenCalledWith(1, { updateInterval: 250 });
    const native = mockNatives[0]!;
    await flush();
    expect(settled).toBe(false);
    // The loaded status is what settles the open. The length goes from seconds to whole
    // microseconds: 90.5 × 1,000,000 = 90,500,000.
    native.report({ isLoaded: true, duration: 90.5 });
    await opened;
    expect(native.play).not.toHaveBeenCalled();
    expect(player.isPlaying()).toBe(false);
    expect(player.info()).toEqual({ position: 0, duration: 90_500_000 });

    // `open` looks at this field right after queuing its promise; left false, the await below
    // would wait for a report that this test does not send.
    native.isLoaded = true;
    await player.open(NETWORK, { autoStart: true });
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(native.replace).toHaveBeenCalledWith({ uri: NETWORK.path });
    expect(native.play).toHaveBeenCalledTimes(1);
    player.release();
  });

  it.each([
    ['a failed load', false],
    ['a failure while playing', true],
  ])(
    'after %s stops, tells of it, and opens the item afresh on the next play',
    async (_, started) => {
      const player = freshPlayer();
      const opened = player.open(NETWORK, { autoStart: started });
      const native = mockNatives[0]!;
      const failed = jest.fn();
      player.onFailure(failed);
      if (started) native.report({ currentTime: 1 });
      native.report({ isLoaded: false, currentTime: 2, error: 'Playback error (code 3)' });
      // The error status says the item is not loaded, yet the open resolves: a failure settles
      // waiting opens instead of rejecting them, and is told through `onFailure`.
      await opened;
      expect(failed).toHaveBeenCalledTimes(1);
      expect(native.pause).toHaveBeenCalled();
      expect(native.playing).toBe(false);
      expect(player.isPlaying()).toBe(false);

      native.play.mockClear();
      player.toggle();
      expect(native.replace).toHaveBeenLastCalledWith({ uri: NETWORK.path });
      expect(native.play).toHaveBeenCalledTimes(1);
      // Opened afresh, the item plays on without being opened again.
      player.toggle();
      player.toggle();
      // The one call is the retry's. It cleared the failure mark, so pausing and playing again
      // finds nothing to reopen.
      expect(native.replace).toHaveBeenCalledTimes(1);
      player.release();
    },
  );

  it('plays on through the reports of a loaded item, telling of no failure', async () => {
    const player = freshPlayer();
    const opened = player.open(NETWORK, { autoStart: false });
    const native = mockNatives[0]!;
    const failed = jest.fn();
    player.onFailure(failed);
    native.report({ currentTime: 0, duration: 10 });
    await opened;
    player.toggle();
    for (const currentTime of [0.25, 0.5]) native.report({ currentTime, duration: 10 });
    expect(native.play).toHaveBeenCalledTimes(1);
    expect(native.pause).not.toHaveBeenCalled();
    expect(player.isPlaying()).toBe(true);
    expect(failed).not.toHaveBeenCalled();
    player.release();
  });

  it('tells its listeners of changes only, with times in microseconds', async () => {
    const player = freshPlayer();
    void player.open(RECORDING, { autoStart: false });
    const native = mockNatives[0]!;
    const playing = jest.fn();
    const info = jest.fn();
    player.onPlayingChange(playing);
    const stopInfo = player.onInfo(info);
    // Set on the native player because the playing state is read from there, not from the status.
    native.playing = true;
    native.report({ currentTime: 1.25, duration: 10 });
    native.report({ currentTime: 1.25, duration: 10 });
    // Times that are not finite or not positive become 0, so this report is a change from 1.25 s
    // and reaches the listener, unlike the repeated one before it.
    native.report({ currentTime: Number.NaN, duration: -1 });
    stopInfo();
    native.report({ currentTime: 3, duration: 10 });
    expect(playing.mock.calls).toEqual([[true]]);
    expect(info.mock.calls).toEqual([
      [{ position: 1_250_000, duration: 10_000_000 }],
      [{ position: 0, duration: 0 }],
    ]);
    player.release();
  });

  it('tells its listeners of every new place while the length stays the same', async () => {
    const player = freshPlayer();
    void player.open(RECORDING, { autoStart: false });
    const native = mockNatives[0]!;
    const info = jest.fn();
    player.onInfo(info);
    // A report is dropped when position and length both match the last one, so a moving position
    // alone must get through.
    for (const currentTime of [1, 1.25, 1.5]) native.report({ currentTime, duration: 10 });
    expect(info.mock.calls.map(([{ position }]) => position)).toEqual([
      1_000_000, 1_250_000, 1_500_000,
    ]);
    player.release();
  });

  it.each([
    ['starts over from the beginning when played at the end', 10, [[0]]],
    ['resumes where it was paused when played midway', 4, []],
    ['plays from the start when played before it has begun', 0, []],
  ])('%s', async (_name, pausedAt, seeks) => {
    const player = freshPlayer();
    void player.open(RECORDING, { autoStart: false });
    const native = mockNatives[0]!;
    // Play compares these fields of the native player, not the last report: 10 of 10 seeks to 0
    // first, while 4 of 10 and 0 of 10 seek nowhere.
    native.duration = 10;
    native.currentTime = pausedAt;
    player.toggle();
    expect(native.seekTo.mock.calls).toEqual(seeks);
    expect(native.play).toHaveBeenCalled();
    player.toggle();
    expect(native.pause).toHaveBeenCalled();
    player.release();
  });

  it('seeks in seconds and reads the new place back, also when the seek fails', async () => {
    const player = freshPlayer();
    void player.open(RECORDING, { autoStart: false });
    const native = mockNatives[0]!;
    native.duration = 60;
    // Microseconds are divided by 1,000,000, giving 2.5 s. No report is sent, so the new place in
    // `info` comes from `seek` reading the player back itself.
    await player.seek(2_500_000);
    expect(native.seekTo).toHaveBeenCalledWith(2.5);
    expect(player.info()).toEqual({ position: 2_500_000, duration: 60_000_000 });
    native.seekTo.mockRejectedValueOnce(new Error('not ready'));
    await expect(player.seek(5_000_000)).resolves.toBeUndefined();
    player.release();
  });

  it.each([
    ['keepPlaying', true],
    ['pauseInBackground', false],
  ] as const)(
    'in %s mode sets the session and attaches the lock screen: %s',
    async (mode, inBackground) => {
      const player = freshPlayer();
      void player.open(RECORDING, { autoStart: false });
      const native = mockNatives[0]!;
      // The mode must be set before the toggle, since the lock screen is attached at the moment
      // playing starts.
      await player.setBackgroundPlayback(mode);
      expect(setAudioModeAsync).toHaveBeenCalledWith({
        playsInSilentMode: true,
        shouldPlayInBackground: inBackground,
        interruptionMode: 'doNotMix',
        interruptionModeAndroid: 'doNotMix',
        allowsRecording: false,
        shouldRouteThroughEarpiece: false,
      });
      player.toggle();
      // Choosing `pauseInBackground` calls the same method with false, so just the attaching calls
      // are compared.
      const attached = native.setActiveForLockScreen.mock.calls.filter(([active]) => active);
      expect(attached).toEqual(
        inBackground
          ? [
              [
                true,
                { title: 'NATO Alphabet', artist: 'Vockly', albumTitle: 'Letters' },
                { showSeekForward: true, showSeekBackward: true },
              ],
            ]
          : [],
      );
      player.release();
    },
  );

  it('goes on when the audio session cannot be set', async () => {
    const player = freshPlayer();
    setAudioModeAsync.mockRejectedValueOnce(new Error('session busy'));
    await expect(player.setBackgroundPlayback('keepPlaying')).resolves.toBeUndefined();
    player.release();
  });

  it('renews the lock screen when the first item is replaced', async () => {
    const player = freshPlayer();
    void player.open(RECORDING, { autoStart: false });
    const native = mockNatives[0]!;
    player.replaceFirst(NETWORK);
    expect(player.current).toBe(NETWORK);
    expect(native.replace).toHaveBeenLastCalledWith({ uri: NETWORK.path });
    // `NETWORK` carries no title, artist or album; the undefined fields are still passed on, in
    // place of those of the recording before it.
    expect(native.updateLockScreenMetadata).toHaveBeenCalledWith({
      title: undefined,
      artist: undefined,
      albumTitle: undefined,
    });
    player.release();
  });

  it('on release stops and frees the native player, settles a waiting open and goes quiet', async () => {
    const player = freshPlayer();
    const opened = player.open(RECORDING, { autoStart: true });
    const native = mockNatives[0]!;
    const playing = jest.fn();
    player.onPlayingChange(playing);
    player.release();
    // No loaded status was reported, so it is the release that settles this open; otherwise its
    // caller would wait forever.
    await expect(opened).resolves.toBeUndefined();
    expect(native.pause).toHaveBeenCalled();
    expect(native.remove).toHaveBeenCalled();
    expect(native.release).toHaveBeenCalled();
    expect(native.subscription.remove).toHaveBeenCalled();
    player.toggle();
    await player.seek(1);
    // The single play is the automatic start before the release. Afterwards there is no native
    // player to act on, so toggle and seek return at once.
    expect(native.play).toHaveBeenCalledTimes(1);
    expect(native.seekTo).not.toHaveBeenCalled();
    expect(playing).not.toHaveBeenCalled();
  });
});
