import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { generateRandomAlphaNumericString, playbackStateText } from './audio_util';
import { MaterialLocalizations } from './internationalization';
import { routeObserver, type RouteAware } from './nav/route_observer';
import {
  type AudioItem,
  type BackgroundPlaybackMode,
  getOrCreatePlayer,
  type PlayingInfo,
  type QivPlayer,
} from './platform/audio';
import { PositionSeekWidget } from './position_seek_widget';
import { PauseCircleIcon, PlayCircleIcon } from './qiv_icons';
import { displayStyle } from './qiv_theme';
import { shadowStyle } from './qiv_widgets';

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

interface ControlState {
  player: QivPlayer | null;
  routeSubscribed: boolean;
}

/** One audio item with a title, elapsed/total time, play/pause and a seek bar. */
export function QivAudioPlayer(props: QivAudioPlayerProps) {
  const { audio, pauseWhenCovered, backgroundPlayback } = props;
  const state = useRef<ControlState>({ player: null, routeSubscribed: false }).current;
  const audioRef = useRef(audio);
  audioRef.current = audio;
  const [player, setPlayer] = useState<QivPlayer | null>(null);
  const [playing, setPlaying] = useState(false);
  const [info, setInfo] = useState<PlayingInfo>(NO_INFO);

  const ensurePlayer = (): QivPlayer => {
    state.player ??= getOrCreatePlayer(generateRandomAlphaNumericString());
    return state.player;
  };

  const openPlayer = async (): Promise<void> => {
    const own = ensurePlayer();
    if (own.current === null) await own.open(audioRef.current, { autoStart: false });
    else own.replaceFirst(audioRef.current);
  };

  const routeAware = useRef<RouteAware>({
    didPushNext: () => state.player?.pause(),
  }).current;
  const unsubscribeRoute = () => {
    if (!state.routeSubscribed) return;
    routeObserver.unsubscribe(routeAware);
    state.routeSubscribed = false;
  };

  useEffect(() => {
    const own = ensurePlayer();
    setPlayer(own);
    setPlaying(own.isPlaying() === true);
    setInfo(own.info());
    const offPlaying = own.onPlayingChange(setPlaying);
    const offInfo = own.onInfo(setInfo);
    void openPlayer();
    return () => {
      offPlaying();
      offInfo();
      unsubscribeRoute();
      state.player?.release();
      state.player = null;
    };
    // Set up once; later items go through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstItem = useRef(true);
  useEffect(() => {
    if (firstItem.current) {
      firstItem.current = false;
      return;
    }
    if (state.player?.isPlaying() !== true) void openPlayer();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [audio.sourceKind, audio.path]);

  useEffect(() => {
    void player?.setBackgroundPlayback(backgroundPlayback);
  }, [player, backgroundPlayback]);

  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  useEffect(() => {
    if (!pauseWhenCovered || routeKey === undefined) return;
    state.routeSubscribed = true;
    routeObserver.subscribe(routeKey, routeAware);
    return unsubscribeRoute;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pauseWhenCovered, routeKey]);

  return (
    <QivAudioPanel
      {...props}
      playing={playing}
      info={info}
      onToggle={() => state.player?.toggle()}
      onSeek={(position) => void state.player?.seek(position)}
    />
  );
}

function QivAudioPanel({
  audio,
  titleTextStyle,
  playbackTimeTextStyle,
  fillColor,
  playButtonColor,
  activeTrackColor,
  inactiveTrackColor,
  elevation,
  playing,
  info,
  onToggle,
  onSeek,
}: QivAudioPlayerProps & {
  playing: boolean;
  info: PlayingInfo;
  onToggle: () => void;
  onSeek: (position: number) => void;
}) {
  const Icon = playing ? PauseCircleIcon : PlayCircleIcon;
  const texts = MaterialLocalizations.en;
  return (
    <View style={[styles.surface, shadowStyle(elevation)]}>
      <View style={[styles.box, { backgroundColor: fillColor }]}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={displayStyle(titleTextStyle)}>{audio.metadata.title ?? ''}</Text>
            {/* RN still gives a text of size 0 a line; the line must take no room. */}
            {playbackTimeTextStyle.fontSize !== 0 && (
              <Text style={displayStyle(playbackTimeTextStyle)}>{playbackStateText(info)}</Text>
            )}
          </View>
          <Pressable
            onPress={onToggle}
            accessibilityRole="button"
            accessibilityLabel={playing ? texts.pauseButtonLabel : texts.playButtonLabel}
            style={styles.iconButton}
          >
            <Icon size={ICON_SIZE} color={playButtonColor} />
          </Pressable>
        </View>
        <PositionSeekWidget
          currentPosition={info.position}
          duration={info.duration}
          seekTo={onSeek}
          activeTrackColor={activeTrackColor}
          inactiveTrackColor={inactiveTrackColor}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: 10, backgroundColor: 'transparent', alignSelf: 'stretch' },
  box: { borderRadius: 10, alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  texts: { flex: 1, paddingStart: 15, paddingTop: 10, alignItems: 'flex-start' },
  iconButton: {
    padding: 8,
    borderRadius: ICON_SIZE,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
});
