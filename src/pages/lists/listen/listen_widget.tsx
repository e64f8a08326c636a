import { StyleSheet, useWindowDimensions } from 'react-native';

import { type AudioItem, QivAudioPlayer } from '../../../qiv/qiv_audio_player';
import { googleFont } from '../../../qiv/qiv_fonts';
import { useQivModel } from '../../../qiv/qiv_model';
import { QivScreenLayout, SUB_PAGE_LAYOUT } from '../../../qiv/qiv_screen';
import { QivTheme, TextStyleHelper } from '../../../qiv/qiv_theme';
import { PlainView } from '../../../qiv/qiv_widgets';
import { ListenModel } from './listen_model';

// The screen's code is fetched on demand: its loader readies the player's library with it.
export { prepareAudio } from '../../../qiv/qiv_audio_player';

export const NATO_ALPHABET_RECORDING: AudioItem = {
  sourceKind: 'asset',
  path: 'assets/audios/Audio-test-NATO-alphabet.mp3',
  metadata: { title: 'NATO Alphabet', id: 'Audio-test-NATO-alphabet.mp3-8f0c2110' },
};

const BAND_INSET = 50;
/** The narrowest panel that still holds the title on one line beside the play button. */
const MIN_PANEL_WIDTH = 290;

/** The room left at each side of the player: 50, less on windows too narrow for the panel. */
export function playerInset(windowWidth: number): number {
  return Math.max(0, Math.min(BAND_INSET, (windowWidth - MIN_PANEL_WIDTH) / 2));
}

/** The packaged alphabet recording with play/pause and a seek bar. */
export function ListenWidget() {
  useQivModel(() => new ListenModel());
  const { width } = useWindowDimensions();
  return (
    <QivScreenLayout {...SUB_PAGE_LAYOUT}>
      <PlainView
        style={[styles.band, { paddingHorizontal: playerInset(width) }]}
        pointerEvents="box-none"
      >
        <QivAudioPlayer
          audio={NATO_ALPHABET_RECORDING}
          titleTextStyle={TITLE_STYLE}
          playbackTimeTextStyle={PLAYBACK_TIME_STYLE}
          fillColor="transparent"
          playButtonColor={theme.buttonColor}
          activeTrackColor={theme.primaryBackground}
          inactiveTrackColor={theme.secondaryBackground}
          elevation={50}
          pauseWhenCovered
          backgroundPlayback="keepPlaying"
        />
      </PlainView>
    </QivScreenLayout>
  );
}

const theme = QivTheme.of();

const TITLE_STYLE = TextStyleHelper.override(theme.titleLarge, {
  font: googleFont('Roboto', { fontWeight: 600 }),
  fontSize: 30,
});

// Size 0: the position and duration take no room and do not show.
const PLAYBACK_TIME_STYLE = TextStyleHelper.override(theme.labelMedium, {
  font: googleFont('Roboto Mono', { fontWeight: 400 }),
  fontSize: 0,
});

const BAND_HEIGHT = 500;

const styles = StyleSheet.create({
  // Centred on the screen, as tall as the band whether or not the player fills it.
  band: {
    position: 'absolute',
    top: '50%',
    marginTop: -BAND_HEIGHT / 2,
    height: BAND_HEIGHT,
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
});
