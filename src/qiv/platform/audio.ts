import type { AudioPlayer, AudioSource, AudioStatus } from 'expo-audio';

import type { AudioItem, BackgroundPlaybackMode, PlayingInfo, QivPlayer } from './audio_types';

export type {
  AudioItem,
  AudioMetadata,
  AudioSourceKind,
  BackgroundPlaybackMode,
  PlayingInfo,
  QivPlayer,
} from './audio_types';

// expo-audio patches its native classes while it loads, which throws where no native
// module exists (unit tests of screens that merely import this layer); so it loads late.
function expoAudio(): typeof import('expo-audio') {
  return require('expo-audio');
}

/**
 * Loads expo-audio ahead of the first player, where the code that needs it has just arrived
 * and nothing is being drawn: loaded by the first player, it lengthens the mount of its page.
 * A failure is left for that player to meet and report.
 */
export function prepareAudio(): void {
  try {
    expoAudio();
  } catch {
    // The first player's open fails the same way, with its own console line.
  }
}

// Metro only bundles what a static require names.
const PACKAGED_AUDIO: Readonly<Record<string, number>> = {
  'assets/audios/Audio-test-NATO-alphabet.mp3': require('../../../assets/audios/Audio-test-NATO-alphabet.mp3'),
};

const MICROS_PER_SECOND = 1_000_000;
const UPDATE_INTERVAL_MS = 250;
/** How long a Play waits in a browser for the recording's first bytes before it gives up. */
export const FIRST_BYTES_MS = 8000;
const LOG_PREFIX = 'Audio player: ';

export function audioSource(item: AudioItem): AudioSource {
  switch (item.sourceKind) {
    case 'asset':
      return PACKAGED_AUDIO[item.path] ?? { uri: item.path };
    case 'network':
      return { uri: item.path };
    case 'file':
      return { uri: item.path.startsWith('file://') ? item.path : `file://${item.path}` };
  }
}

function toMicros(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * MICROS_PER_SECOND) : 0;
}

class ExpoQivPlayer implements QivPlayer {
  private _player: AudioPlayer | null = null;
  private _subscription: { remove(): void } | null = null;
  private _current: AudioItem | null = null;
  private _playing: boolean | null = null;
  private _failed = false;
  private _info: PlayingInfo = { position: 0, duration: 0 };
  private _mode: BackgroundPlaybackMode = 'pauseInBackground';
  private _pendingOpens: (() => void)[] = [];
  private _firstBytes: { media: HTMLMediaElement; timer: ReturnType<typeof setTimeout> } | null =
    null;
  private readonly _playingListeners = new Set<(playing: boolean) => void>();
  private readonly _infoListeners = new Set<(info: PlayingInfo) => void>();
  private readonly _failureListeners = new Set<() => void>();

  constructor(
    readonly id: string,
    private readonly _onRelease: (player: ExpoQivPlayer) => void,
  ) {}

  get current(): AudioItem | null {
    return this._current;
  }

  open(item: AudioItem, { autoStart }: { autoStart: boolean }): Promise<void> {
    this._current = item;
    const source = audioSource(item);
    let player = this._player;
    this._failed = false;
    if (player) {
      replaceSource(player, source);
    } else {
      player = expoAudio().createAudioPlayer(source, { updateInterval: UPDATE_INTERVAL_MS });
      guardWebPlay(player);
      this._player = player;
      this._subscription = player.addListener('playbackStatusUpdate', (status) =>
        this._onStatus(status),
      );
    }
    const opened = new Promise<void>((resolve) => this._pendingOpens.push(resolve));
    if (player.isLoaded) this._settleOpens();
    this._setPlaying(player.playing);
    if (autoStart) this._play(player);
    return opened;
  }

  replaceFirst(item: AudioItem): void {
    this._current = item;
    this._failed = false;
    if (this._player) replaceSource(this._player, audioSource(item));
    this._player?.updateLockScreenMetadata(lockScreenMetadata(item));
  }

  isPlaying(): boolean | null {
    return this._playing;
  }

  info(): PlayingInfo {
    return this._info;
  }

  onPlayingChange(listener: (playing: boolean) => void): () => void {
    this._playingListeners.add(listener);
    return () => this._playingListeners.delete(listener);
  }

  onInfo(listener: (info: PlayingInfo) => void): () => void {
    this._infoListeners.add(listener);
    return () => this._infoListeners.delete(listener);
  }

  onFailure(listener: () => void): () => void {
    this._failureListeners.add(listener);
    return () => this._failureListeners.delete(listener);
  }

  toggle(): void {
    const player = this._player;
    if (!player) return;
    if (player.playing) player.pause();
    else this._play(player);
  }

  pause(): void {
    this._player?.pause();
  }

  async seek(position: number): Promise<void> {
    const player = this._player;
    if (!player) return;
    try {
      await player.seekTo(position / MICROS_PER_SECOND);
    } catch (error) {
      console.log(`${LOG_PREFIX}seek failed: ${String(error)}`);
    }
    // A paused player need not report the new place by itself.
    if (this._player === player) this._readInfo(player);
  }

  release(): void {
    const player = this._player;
    this._player = null;
    this._stopFirstBytesWatch();
    this._subscription?.remove();
    this._subscription = null;
    this._playingListeners.clear();
    this._infoListeners.clear();
    this._failureListeners.clear();
    this._settleOpens();
    if (player) {
      player.pause();
      player.remove();
      player.release();
    }
    this._onRelease(this);
  }

  async setBackgroundPlayback(mode: BackgroundPlaybackMode): Promise<void> {
    this._mode = mode;
    if (mode !== 'keepPlaying') this._player?.setActiveForLockScreen(false);
    try {
      await expoAudio().setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: mode === 'keepPlaying',
        // Lock-screen controls only attach to a player that does not mix with others.
        interruptionMode: 'doNotMix',
        interruptionModeAndroid: 'doNotMix',
        // The package's defaults, named: its web build types the mode as a whole.
        allowsRecording: false,
        shouldRouteThroughEarpiece: false,
      });
    } catch (error) {
      console.log(`${LOG_PREFIX}audio mode not set: ${String(error)}`);
    }
  }

  private _play(player: AudioPlayer): void {
    // A failure may have been passing (the network, the output device): each Play tries anew.
    if (this._failed && this._current) {
      this._failed = false;
      replaceSource(player, audioSource(this._current));
    }
    // The media controls follow the player that last started, and on Android they are
    // what keeps playback alive in the background.
    if (this._mode === 'keepPlaying' && this._current) {
      player.setActiveForLockScreen(true, lockScreenMetadata(this._current), {
        showSeekForward: true,
        showSeekBackward: true,
      });
    }
    if (player.duration > 0 && player.currentTime >= player.duration) {
      player.seekTo(0).catch(() => {});
    }
    player.play();
    this._watchFirstBytes(player);
  }

  /**
   * A browser waits on a recording whose request never answers for as long as the connection
   * stays open: the control would show a Play that does nothing, and the request would hold one
   * of the few connections to the host. Past the deadline the request is given up and the Play
   * fails as any failed Play does; the next one asks afresh.
   */
  private _watchFirstBytes(player: AudioPlayer): void {
    const media = webMedia(player);
    if (!media || media.readyState >= HAVE_METADATA || this._firstBytes?.media === media) return;
    this._stopFirstBytesWatch();
    const timer = setTimeout(() => {
      this._firstBytes = null;
      if (this._player !== player || webMedia(player) !== media) return;
      if (media.readyState >= HAVE_METADATA) return;
      media.removeAttribute('src');
      media.load();
      this._fail(player, `the recording did not begin to arrive within ${FIRST_BYTES_MS / 1000} s`);
    }, FIRST_BYTES_MS);
    this._firstBytes = { media, timer };
  }

  private _stopFirstBytesWatch(): void {
    if (this._firstBytes) clearTimeout(this._firstBytes.timer);
    this._firstBytes = null;
  }

  private _fail(player: AudioPlayer, line: string): void {
    this._failed = true;
    console.log(`${LOG_PREFIX}${line}`);
    // A failed item stops its clock: a browser whose sound output failed would let the media
    // clock run on in silence.
    player.pause();
    this._settleOpens();
    for (const listener of [...this._failureListeners]) listener();
    this._setPlaying(player.playing);
  }

  private _onStatus(status: AudioStatus): void {
    const player = this._player;
    if (!player) return;
    if (status.isLoaded) this._settleOpens();
    if (status.error) this._fail(player, status.error);
    this._setInfo({ position: toMicros(status.currentTime), duration: toMicros(status.duration) });
    // The web player's own flag is steadier than the status, which reads paused while buffering.
    this._setPlaying(player.playing);
  }

  private _readInfo(player: AudioPlayer): void {
    this._setInfo({ position: toMicros(player.currentTime), duration: toMicros(player.duration) });
  }

  private _setInfo(info: PlayingInfo): void {
    if (info.position === this._info.position && info.duration === this._info.duration) return;
    this._info = info;
    for (const listener of [...this._infoListeners]) listener(info);
  }

  private _setPlaying(playing: boolean): void {
    if (playing === this._playing) return;
    this._playing = playing;
    for (const listener of [...this._playingListeners]) listener(playing);
  }

  private _settleOpens(): void {
    const pending = this._pendingOpens;
    this._pendingOpens = [];
    for (const resolve of pending) resolve();
  }
}

function lockScreenMetadata(item: AudioItem) {
  return {
    title: item.metadata.title,
    artist: item.metadata.artist,
    albumTitle: item.metadata.album,
  };
}

const players = new Map<string, ExpoQivPlayer>();

/** The player that belongs to `id` alone, created on first use. */
export function getOrCreatePlayer(id: string): QivPlayer {
  let player = players.get(id);
  if (!player) {
    player = new ExpoQivPlayer(id, (released) => {
      if (players.get(id) === released) players.delete(id);
    });
    players.set(id, player);
  }
  return player;
}

/** The web player makes a new media element for each source, which needs the guard again. */
function replaceSource(player: AudioPlayer, source: AudioSource): void {
  player.replace(source);
  guardWebPlay(player);
}

/**
 * The browser's player starts the media element without looking at the promise
 * it returns; a source that cannot be played would end as an unhandled rejection.
 */
function guardWebPlay(player: AudioPlayer): void {
  const media = webMedia(player);
  if (!media) return;
  media.play = () =>
    HTMLMediaElement.prototype.play.call(media).catch((error: unknown) => {
      console.log(`${LOG_PREFIX}playback refused: ${String(error)}`);
    });
}

/** `HTMLMediaElement.HAVE_METADATA`: the first bytes have come and been read. */
const HAVE_METADATA = 1;

/** The browser player's media element; null on a phone. */
function webMedia(player: AudioPlayer): HTMLMediaElement | null {
  const media = (player as unknown as { media?: unknown }).media;
  return typeof HTMLMediaElement !== 'undefined' && media instanceof HTMLMediaElement
    ? media
    : null;
}
