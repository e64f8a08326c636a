import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useLocalizations } from './localizations_scope';
import { googleFont } from './qiv_fonts';
import { backArrowIcon } from './qiv_icons';
import { QivTheme, TextStyleHelper } from './qiv_theme';
import { BACK_ROW_TOP } from './screen_column_geometry';
import { useScreenColumn } from './screen_column';
import { qivButtonOptions, QivButtonWidget } from './qiv_widgets';

/**
 * The back button six screens share, in its place on the page: 20 from the start edge and 110
 * below the top. Its page says what it does (a push, never a pop).
 */
export const QivBackButton = memo(function QivBackButton({ onPress }: { onPress: () => void }) {
  const texts = useLocalizations().standard;
  const { shift } = useScreenColumn();
  return (
    <QivButtonWidget
      // In a row of its own, it stays there as the layers move down.
      style={shift ? [styles.place, { top: BACK_ROW_TOP - shift }] : styles.place}
      text="Button"
      icon={ARROW}
      accessibilityLabel={texts.backButtonTooltip}
      onPressed={onPress}
      options={BACK_BUTTON_OPTIONS}
    />
  );
});

const theme = QivTheme.of();

const ARROW = backArrowIcon({ size: 50, color: theme.primaryBackground });

const NO_INSETS = { start: 0, top: 0, end: 0, bottom: 0 };

const BACK_BUTTON_OPTIONS = qivButtonOptions({
  textStyle: TextStyleHelper.override(theme.titleSmall, {
    font: googleFont('Roboto', { fontWeight: 600 }),
    color: '#FFFFFF',
  }),
  width: 50,
  height: 50,
  color: theme.buttonColor,
  iconColor: theme.primaryBackground,
  borderRadius: 8,
  elevation: 0,
  padding: NO_INSETS,
  iconPadding: NO_INSETS,
});

const styles = StyleSheet.create({ place: { position: 'absolute', top: 110, left: 20 } });
