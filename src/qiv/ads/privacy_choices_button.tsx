import { StyleSheet, View } from 'react-native';

import { MENU_BUTTON_OPTIONS } from '../qiv_button_styles';
import { googleFont } from '../qiv_fonts';
import { QivTheme, TextStyleHelper } from '../qiv_theme';
import { qivButtonOptions, QivButtonWidget } from '../qiv_widgets';
import { openPrivacyOptions, useAdConsent } from './consent';

const theme = QivTheme.of();

// Start has 30 between its last menu button (ending at 700) and the banner band: room for
// a button of one short line that moves none of the menu's buttons.
const COMPACT_BUTTON_OPTIONS = qivButtonOptions({
  width: 160,
  height: 24,
  color: theme.buttonColor,
  borderRadius: 8,
  elevation: 2,
  hoverElevation: 0,
  padding: { start: 8, top: 0, end: 8, bottom: 0 },
  iconPadding: { start: 0, top: 0, end: 0, bottom: 0 },
  textStyle: TextStyleHelper.override(theme.titleSmall, {
    font: googleFont('Bebas Neue', { fontWeight: 400 }),
    fontSize: 18,
    color: theme.secondaryText,
  }),
});

/**
 * The way back to the ad network's privacy options form; shown only where the
 * consent message says the app has to offer one. `below-menu` is Start's small
 * one under its menu, `in-page` a menu-sized one in a page's own column.
 */
export function PrivacyChoicesButton({ place }: { place: 'below-menu' | 'in-page' }) {
  const { privacyOptionsRequired } = useAdConsent();
  if (!privacyOptionsRequired) return null;
  const belowMenu = place === 'below-menu';
  return (
    <View style={belowMenu ? styles.belowMenu : styles.inPage}>
      <QivButtonWidget
        text="Privacy choices"
        onPressed={openPrivacyOptions}
        options={belowMenu ? COMPACT_BUTTON_OPTIONS : MENU_BUTTON_OPTIONS}
        showBusySpinner
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inPage: { marginTop: 25, alignItems: 'center' },
  belowMenu: { position: 'absolute', top: 703, left: 0, right: 0, alignItems: 'center' },
});
