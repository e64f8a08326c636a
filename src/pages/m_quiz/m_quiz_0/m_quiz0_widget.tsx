import { StyleSheet, View } from 'react-native';

import { goNamed, pushNamed } from '../../../qiv/nav/nav';
import { largeButtonOptions } from '../../../qiv/qiv_button_styles';
import { useQivModel } from '../../../qiv/qiv_model';
import {
  BackButtonSlot,
  BackgroundPicture,
  BannerBand,
  QivScreenFrame,
  START_PAGE_PICTURE,
} from '../../../qiv/qiv_screen';
import { QivButtonWidget } from '../../../qiv/qiv_widgets';
import { menuBannerAdUnitId } from '../../../settings';
import { MQuiz0Model } from './m_quiz0_model';

/** The quiz chooser: letters replace the stack, flags are pushed onto it. */
export function MQuiz0Widget() {
  useQivModel(() => new MQuiz0Model());
  const options = largeButtonOptions({ hoverElevation: 2 });
  return (
    <QivScreenFrame>
      <BackgroundPicture source={START_PAGE_PICTURE} borderRadius={8} />
      <View style={styles.choices}>
        <View style={{ marginTop: 225 }}>
          <QivButtonWidget
            text="with letters"
            onPressed={() => goNamed('mQuiz_1')}
            options={options}
            showBusySpinner
          />
        </View>
        <View style={{ marginTop: 25 }}>
          <QivButtonWidget
            text="with flags"
            onPressed={() => pushNamed('mQuiz_2')}
            options={options}
            showBusySpinner
          />
        </View>
      </View>
      <BannerBand adUnitId={menuBannerAdUnitId} />
      <BackButtonSlot target="Start" />
    </QivScreenFrame>
  );
}

const styles = StyleSheet.create({
  choices: { position: 'absolute', top: 80, left: 0, right: 0, alignItems: 'center' },
});
