import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { generateRandomAlphaNumericString, playbackStateText } from './audio_util';
import { afterMount } from './platform/after_mount';
import { PlainPressable, PlainText, PlainView } from './platform/plain_elements';
import { useLocalizations } from './localizations_scope';
import { routeObserver, type RouteAware } from './route_observer';
import {
  type AudioItem,
  type BackgroundPlaybackMode,
  getOrCreatePlayer,
  type PlayingInfo,
  type QivPlayer,
} from './platform/audio';
import { PositionSeekWidget } from './position_seek_widget';
import { googleFont } from './qiv_fonts';
import { pauseCircleIcon, playCircleIcon } from './qiv_icons';
import { type SnackBarMessage, useSnackBar } from './qiv_snack_bar';
import { QivTheme, TextStyleHelper } from './qiv_theme';
import { shadowStyle } from './qiv_widgets';

export type { AudioItem, BackgroundPlaybackMode } from './platform/audio';
export { prepareAudio } from './platform/audio';
export {
  durationToString,
  generateRandomAlphaNumericString,
  playbackStateText,
} from './audio_util';

export interface QivAudioPlayerProps {
  audio: AudioItem;
  titleTextStyle: TextStyle;
  playbackTimeTextStyle: TextStyle;
  fillColor: string;
  playButtonColor: string;
  activeTrackColor: string;
  inactiveTrackColor: string;
  elevation: number;
  pauseWhenCovered: boolean;
  backgroundPlayback: BackgroundPlaybackMode;
}

const ICON_SIZE = 34;
const NO_INFO: PlayingInfo = { position: 0, duration: 0 };

interface PanelView {
  playing: boolean;
  info: PlayingInfo;
}

const sameInfo = (a: PlayingInfo, b: PlayingInfo) =>
  a.position === b.position && a.duration === b.duration;

/** The control's state: the player it owns and its tie to the route observer. */
export class QivAudioPlayerState {
  player: QivPlayer | null = null;
  routeSubscribed = false;
  private _view: PanelView = { playing: false, info: NO_INFO };
  private _item: Pick<AudioItem, 'sourceKind' | 'path'> | null = null;
  private _offPlayer: (() => void)[] = [];
  private _playAsked = false;
  private readonly _viewListeners = new Set<() => void>();
  private readonly _routeAware: RouteAware = { didPushNext: () => this.pause() };

  private _playFailed: (() => void) | null = null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._viewListeners.add(listener);
    return () => this._viewListeners.delete(listener);
  };

  readonly getSnapshot = (): PanelView => this._view;

  initState(audio: AudioItem): void {
    this._item = { sourceKind: audio.sourceKind, path: audio.path };
    const player = this._ensurePlayer();
    this._offPlayer = [
      player.onPlayingChange((playing) => this._setView({ playing })),
      player.onInfo((info) => this._setView({ info })),
      player.onFailure(() => {
        if (!this._playAsked) return;
        this._playAsked = false;
        this._playFailed?.();
      }),
    ];
    this._setView({ playing: player.isPlaying() === true, info: player.info() });
    // Making the media element is the dearest part of the set-up: in a browser it waits until
    // the page is drawn. A control disposed meanwhile opens nothing, and one given another
    // item meanwhile has opened that one already.
    afterMount(() => {
      if (this.player === player && player.current === null) void this.openPlayer(audio);
    });
  }

  async openPlayer(audio: AudioItem): Promise<void> {
    const player = this._ensurePlayer();
    if (player.current === null) await player.open(audio, { autoStart: false });
    else player.replaceFirst(audio);
  }

  /** The listener hears when a Play the user asked for has failed; returns the unsubscribe. */
  onPlayFailed(listener: () => void): () => void {
    this._playFailed = listener;
    return () => {
      if (this._playFailed === listener) this._playFailed = null;
    };
  }

  toggle(): void {
    const player = this.player;
    if (!player) return;
    this._playAsked = player.isPlaying() !== true;
    player.toggle();
  }

  pause(): void {
    this._playAsked = false;
    this.player?.pause();
  }

  /** A changed item is taken only while the player is not playing. */
  didUpdateAudio(audio: AudioItem): void {
    const old = this._item;
    this._item = { sourceKind: audio.sourceKind, path: audio.path };
    if (old === null || (old.sourceKind === audio.sourceKind && old.path === audio.path)) return;
    if (this.player?.isPlaying() !== true) void this.openPlayer(audio);
  }

  subscribeRoute(routeKey: string): void {
    this.unsubscribeRoute();
    this.routeSubscribed = true;
    routeObserver.subscribe(routeKey, this._routeAware);
  }

  unsubscribeRoute(): void {
    if (!this.routeSubscribed) return;
    routeObserver.unsubscribe(this._routeAware);
    this.routeSubscribed = false;
  }

  dispose(): void {
    for (const off of this._offPlayer) off();
    this._offPlayer = [];
    this.unsubscribeRoute();
    this.player?.release();
    this.player = null;
  }

  private _ensurePlayer(): QivPlayer {
    this.player ??= getOrCreatePlayer(generateRandomAlphaNumericString());
    return this.player;
  }

  private _setView(change: Partial<PanelView>): void {
    const next = { ...this._view, ...change };
    // A new player reports what the panel already shows; redrawing for it would mount the panel twice.
    if (next.playing === this._view.playing && sameInfo(next.info, this._view.info)) return;
    this._view = next;
    for (const listener of [...this._viewListeners]) listener();
  }
}

/** One audio item with a title, elapsed/total time, play/pause and a seek bar. */
export function QivAudioPlayer({
  audio,
  titleTextStyle,
  playbackTimeTextStyle,
  fillColor,
  playButtonColor,
  activeTrackColor,
  inactiveTrackColor,
  elevation,
  pauseWhenCovered,
  backgroundPlayback,
}: QivAudioPlayerProps) {
  const [control] = useState(() => new QivAudioPlayerState());
  const view = useSyncExternalStore(control.subscribe, control.getSnapshot);
  const showSnackBar = useSnackBar();
  useEffect(() => control.onPlayFailed(() => showSnackBar(PLAY_FAILED)), [control, showSnackBar]);

  useEffect(() => {
    control.initState(audio);
    return () => control.dispose();
    // Set up once; later items arrive through didUpdateAudio.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [control]);

  useEffect(() => {
    control.didUpdateAudio(audio);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [control, audio.sourceKind, audio.path]);

  // After the set-up above, which made the player.
  useEffect(() => {
    void control.player?.setBackgroundPlayback(backgroundPlayback);
  }, [control, backgroundPlayback]);

  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (!pauseWhenCovered || routeKey === undefined) return;
    control.subscribeRoute(routeKey);
    return () => control.unsubscribeRoute();
  }, [control, pauseWhenCovered, routeKey]);

  // RN still gives a text of size 0 a line; the line must take no room.
  const showsTime = playbackTimeTextStyle.fontSize !== 0;
  const icon = view.playing ? pauseCircleIcon : playCircleIcon;
  const texts = useLocalizations().standard;
  // The surface and its filled box are one view: the surface itself has no fill.
  const surface = useMemo(
    () => ({ ...SURFACE, ...shadowStyle(elevation), backgroundColor: fillColor }),
    [elevation, fillColor],
  );
  const title = (
    <PlainText
      style={[titleTextStyle, !showsTime && styles.titleAlone]}
      maxFontSizeMultiplier={TITLE_GROWTH_LIMIT}
    >
      {audio.metadata.title ?? ''}
    </PlainText>
  );
  return (
    <PlainView style={surface}>
      <PlainView style={styles.row}>
        {showsTime ? (
          <PlainView style={styles.texts}>
            {title}
            <PlainText style={playbackTimeTextStyle}>{playbackStateText(view.info)}</PlainText>
          </PlainView>
        ) : (
          title
        )}
        <PlainPressable
          onPress={() => control.toggle()}
          accessibilityRole="button"
          accessibilityLabel={view.playing ? texts.pauseButtonLabel : texts.playButtonLabel}
          style={styles.iconButton}
        >
          {icon({ size: ICON_SIZE, color: playButtonColor })}
        </PlainPressable>
      </PlainView>
      <PositionSeekWidget
        currentPosition={view.info.position}
        duration={view.info.duration}
        seekTo={(position) => void control.player?.seek(position)}
        activeTrackColor={activeTrackColor}
        inactiveTrackColor={inactiveTrackColor}
      />
    </PlainView>
  );
}

// The one thing the control says of its own: otherwise a press of Play would seem to do nothing.
const PLAY_FAILED: SnackBarMessage = {
  text: "The recording can't be played",
  textStyle: TextStyleHelper.override(QivTheme.of().titleSmall, {
    font: googleFont('Roboto', { fontWeight: 400 }),
    fontSize: 20,
    color: QivTheme.of().secondaryText,
  }),
  backgroundColor: QivTheme.of().primaryText,
  durationMs: 2500,
};

// Beyond twice its size the wrapped title would push the seek bar out of the player's band.
const TITLE_GROWTH_LIMIT = 2;

const SURFACE: ViewStyle = { borderRadius: 10, alignSelf: 'stretch' };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  texts: { flex: 1, paddingStart: 15, paddingTop: 10, alignItems: 'flex-start' },
  // The same place without the column: margins, so the title's own box stays its text's.
  titleAlone: { flex: 1, marginStart: 15, marginTop: 10 },
  iconButton: {
    padding: 8,
    borderRadius: ICON_SIZE,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
});
