/*
 * Draws the failure message with a retry button, and adds a back button when the page offers a way
 * back. ScreenErrorBoundary shows it in place of its children and passes a retry that clears the
 * failure and mounts them under a new key.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MENU_BUTTON_OPTIONS } from '../qiv_button_styles';
import { googleFont } from '../qiv_fonts';
import { QivBackButton } from '../qiv_back_button';
import { QivScreenFrame } from '../qiv_screen';
import { QivTheme, TextStyleHelper } from '../qiv_theme';
import { QivButtonWidget } from '../qiv_widgets';
import { useQivPageBack } from '../qiv_page';

export const SCREEN_FAILED_TEXT = 'This screen could not be loaded.';
export const TRY_AGAIN_TEXT = 'Try again';

/** What a page shows in place of a screen that could not be drawn. */
export function ScreenFailedPage({ onRetry }: { onRetry: () => void }) {
  // Without a back action no back button is drawn, and trying again is the only button left.
  const back = useQivPageBack();
  return (
    <QivScreenFrame>
      <View style={styles.body}>
        <Text style={styles.message} accessibilityRole="alert">
          {SCREEN_FAILED_TEXT}
        </Text>
        <QivButtonWidget text={TRY_AGAIN_TEXT} onPressed={onRetry} options={MENU_BUTTON_OPTIONS} />
      </View>
      {back && <QivBackButton onPress={back} />}
    </QivScreenFrame>
  );
}

/**
 * Must stay above the styles, whose initializer reads it while the module loads.
 */
const theme = QivTheme.of();

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 32 },
  message: {
    ...TextStyleHelper.override(theme.bodyMedium, {
      font: googleFont('Roboto', { fontWeight: 400 }),
      fontSize: 20,
      color: theme.primaryText,
    }),
    textAlign: 'center',
  },
});
