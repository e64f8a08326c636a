import { StyleSheet, View } from 'react-native';

import { openPrivacyOptions, useAdConsent } from './ad_consent';
import { MENU_BUTTON_OPTIONS } from './qiv_button_styles';
import { QivButtonWidget } from './qiv_widgets';

/**
 * The way back to the ad network's privacy options form; shown only where the
 * consent message says the app has to offer one.
 */
export function PrivacyChoicesButton() {
  const { privacyOptionsRequired } = useAdConsent();
  if (!privacyOptionsRequired) return null;
  return (
    <View style={styles.slot}>
      <QivButtonWidget
        text="Privacy choices"
        onPressed={openPrivacyOptions}
        options={MENU_BUTTON_OPTIONS}
        showBusySpinner
      />
    </View>
  );
}

const styles = StyleSheet.create({ slot: { marginTop: 25, alignItems: 'center' } });
