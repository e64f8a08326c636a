import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { pushNamed } from '../../qiv/nav/nav';
import { googleFont } from '../../qiv/platform/fonts';
import { largeButtonOptions } from '../../qiv/qiv_button_styles';
import { useQivModel } from '../../qiv/qiv_model';
import {
  BackgroundPicture,
  BannerBand,
  QivScreenFrame,
  START_PAGE_PICTURE,
} from '../../qiv/qiv_screen';
import { useSnackBar } from '../../qiv/qiv_snack_bar';
import { QivTheme, TextStyleHelper } from '../../qiv/qiv_theme';
import { responsiveVisibility } from '../../qiv/qiv_util';
import { QivButtonWidget } from '../../qiv/qiv_widgets';
import { menuBannerAdUnitId } from '../../settings';
import { StartModel } from './start_model';

export function StartWidget() {
  useQivModel(() => new StartModel());
  const { width } = useWindowDimensions();
  const showSnackBar = useSnackBar();
  const theme = QivTheme.of();

  const showComingSoon = () =>
    showSnackBar({
      text: 'Comming Soon',
      textStyle: TextStyleHelper.override(theme.titleSmall, {
        font: googleFont('Roboto', { fontWeight: 400 }),
        fontWeight: '400',
        fontSize: 32,
        color: theme.secondaryText,
      }),
      backgroundColor: theme.primaryText,
      durationMs: 2500,
    });

  const menu: [string, () => void][] = [
    ['Multiple choice', () => pushNamed('mQuiz_0')],
    ['Open Question', showComingSoon],
    ['Read', () => pushNamed('Read')],
    ['Listen', () => pushNamed('Listen')],
  ];
  const options = largeButtonOptions({ hoverElevation: 2 });

  return (
    <QivScreenFrame>
      {responsiveVisibility(width, { tabletLandscape: false }) && (
        <>
          <BackgroundPicture source={START_PAGE_PICTURE} borderRadius={0} />
          <View style={styles.menu}>
            {menu.map(([caption, action], index) => (
              <View key={caption} style={{ marginTop: index === 0 ? 225 : 25 }}>
                <QivButtonWidget
                  text={caption}
                  onPressed={action}
                  options={options}
                  showBusySpinner
                />
              </View>
            ))}
          </View>
          <BannerBand adUnitId={menuBannerAdUnitId} />
        </>
      )}
    </QivScreenFrame>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', top: 80, left: 0, right: 0, alignItems: 'center' },
});
