import type { StyleProp, ViewStyle } from 'react-native';

import { useLocalizations } from './localizations_scope';
import { googleFont } from './qiv_fonts';
import { backArrowIcon } from './qiv_icons';
import { QivTheme, TextStyleHelper } from './qiv_theme';
import { qivButtonOptions, QivButtonWidget } from './qiv_widgets';

/** The back button six screens share; its page says what it does (a push, never a pop). */
export function QivBackButton({
  onPress,
  style,
}: {
  onPress: () => void;
  /** Where the button stands on its page. */
  style?: StyleProp<ViewStyle>;
}) {
  const texts = useLocalizations().standard;
  return (
    <QivButtonWidget
      style={style}
      text="Button"
      icon={ARROW}
      accessibilityLabel={texts.backButtonTooltip}
      onPressed={onPress}
      options={BACK_BUTTON_OPTIONS}
    />
  );
}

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
