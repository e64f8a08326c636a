import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { googleFont } from '../../../qiv/platform/fonts';
import { useQivModel } from '../../../qiv/qiv_model';
import {
  BackButtonSlot,
  BackgroundPicture,
  BannerBand,
  QivScreenFrame,
  START_PAGE_PICTURE,
} from '../../../qiv/qiv_screen';
import { displayStyle, QivTheme, TextStyleHelper } from '../../../qiv/qiv_theme';
import { contentBannerAdUnitId } from '../../../settings';
import { ReadModel } from './read_model';
import { REFERENCE_TEXT } from './reference_text';

/** The reference list of the letters and digits with their words. */
export function ReadWidget() {
  useQivModel(() => new ReadModel());
  const theme = QivTheme.of();
  const textStyle = TextStyleHelper.override(theme.bodyMedium, {
    font: googleFont('Bebas Neue', { fontWeight: 400 }),
    fontSize: 36,
  });
  return (
    <QivScreenFrame>
      <BackgroundPicture source={START_PAGE_PICTURE} borderRadius={8} />
      <ScrollView
        style={styles.area}
        contentContainerStyle={styles.content}
        // Reachable with the keyboard on the web, so the list can be scrolled without a pointer.
        focusable
        accessibilityLabel="NATO phonetic alphabet"
      >
        <View style={styles.block}>
          <Text style={[displayStyle(textStyle), styles.text]} selectable={false}>
            {REFERENCE_TEXT}
          </Text>
        </View>
      </ScrollView>
      <BackButtonSlot target="Start" />
      <BannerBand adUnitId={contentBannerAdUnitId} />
    </QivScreenFrame>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 280, bottom: 95, left: 0, right: 0 },
  content: { alignItems: 'center' },
  block: { flexDirection: 'row', paddingLeft: 55 },
  text: { textAlign: 'left' },
});
