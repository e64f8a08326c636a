import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { googleFont } from '../../qiv/platform/fonts';
import { PrivacyChoicesButton } from '../../qiv/privacy_choices_button';
import { useQivModel } from '../../qiv/qiv_model';
import {
  BackButtonSlot,
  BackgroundPicture,
  BannerBand,
  QivScreenFrame,
  START_PAGE_PICTURE,
} from '../../qiv/qiv_screen';
import { displayStyle, QivTheme, TextStyleHelper } from '../../qiv/qiv_theme';
import { responsiveVisibility } from '../../qiv/qiv_util';
import { menuBannerAdUnitId } from '../../settings';
import { HelpModel } from './help_model';

/** The help page, reached only through its address. */
export function HelpWidget() {
  useQivModel(() => new HelpModel());
  const { width } = useWindowDimensions();
  const theme = QivTheme.of();
  const textStyle = TextStyleHelper.override(theme.bodyMedium, {
    font: googleFont('Bebas Neue', { fontWeight: 400 }),
    fontSize: 36,
  });
  if (!responsiveVisibility(width, { tabletLandscape: false }))
    return <QivScreenFrame>{null}</QivScreenFrame>;
  return (
    <QivScreenFrame>
      <BackgroundPicture source={START_PAGE_PICTURE} borderRadius={8} />
      <BannerBand adUnitId={menuBannerAdUnitId} />
      <BackButtonSlot target="Start" />
      <ScrollView style={styles.area} contentContainerStyle={styles.content}>
        <Text style={[displayStyle(textStyle), styles.text]} selectable={false}>
          info text
        </Text>
        <PrivacyChoicesButton />
      </ScrollView>
    </QivScreenFrame>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 290, bottom: 140, left: 0, right: 0 },
  content: { alignItems: 'center' },
  text: { textAlign: 'left' },
});
