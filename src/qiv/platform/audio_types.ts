/** Where an item's sound comes from. */
export type AudioSourceKind = 'asset' | 'network' | 'file';

export interface AudioMetadata {
  /** Track identifier. */
  id: string;
  title?: string;
  artist?: string;
  album?: string;
}

/** One item of a player's playlist. */
export interface AudioItem {
  sourceKind: AudioSourceKind;
  /** Packaged asset path, URL or file path, by `sourceKind`. */
  path: string;
  metadata: AudioMetadata;
}

/** Real-time playing information, in microseconds. */
export interface PlayingInfo {
  position: number;
  duration: number;
}

/** `keepPlaying` goes on while the app is in the background; `pauseInBackground` stops there. */
export type BackgroundPlaybackMode = 'keepPlaying' | 'pauseInBackground';

export interface QivPlayer {
  readonly id: string;
  /** The first (only) item of the current playlist; null until something was opened. */
  readonly current: AudioItem | null;
  /** Opens a playlist of `item` alone; resolves once it is loaded, or failed to load. */
  open(item: AudioItem, options: { autoStart: boolean }): Promise<void>;
  /** Puts `item` in place of the current playlist's first item. */
  replaceFirst(item: AudioItem): void;
  /** Null while nothing is open. */
  isPlaying(): boolean | null;
  info(): PlayingInfo;
  /** The listener hears each change of the playing state; returns the unsubscribe. */
  onPlayingChange(listener: (playing: boolean) => void): () => void;
  /** The listener hears each renewal of the playing information; returns the unsubscribe. */
  onInfo(listener: (info: PlayingInfo) => void): () => void;
  /** The listener hears each failure to load or play the item; returns the unsubscribe. */
  onFailure(listener: () => void): () => void;
  /** Plays, or pauses while playing; a failed item is opened afresh first. */
  toggle(): void;
  pause(): void;
  seek(position: number): Promise<void>;
  /** Stops playback and frees the player and its identifier. */
  release(): void;
  setBackgroundPlayback(mode: BackgroundPlaybackMode): Promise<void>;
}
