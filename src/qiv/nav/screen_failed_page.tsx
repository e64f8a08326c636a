import { StyleSheet, Text, View } from 'react-native';

import { largeButtonOptions } from '../qiv_button_styles';
import { BackButtonSlot, QivScreenFrame } from '../qiv_screen';
import { googleFont } from '../platform/fonts';
import { QivTheme, TextStyleHelper } from '../qiv_theme';
import { QivButtonWidget } from '../qiv_widgets';
import type { RouteName } from './nav';

export const SCREEN_FAILED_TEXT = 'This screen could not be loaded.';
export const TRY_AGAIN_TEXT = 'Try again';

/** What a page shows in place of a screen that could not be drawn. */
export function ScreenFailedPage({
  onRetry,
  backTarget,
}: {
  onRetry: () => void;
  backTarget?: RouteName;
}) {
  const theme = QivTheme.of();
  return (
    <QivScreenFrame>
      <View style={styles.body}>
        <Text
          style={[
            TextStyleHelper.override(theme.bodyMedium, {
              font: googleFont('Roboto', { fontWeight: 400 }),
              fontSize: 20,
              color: theme.primaryText,
            }),
            styles.message,
          ]}
          accessibilityRole="alert"
        >
          {SCREEN_FAILED_TEXT}
        </Text>
        <QivButtonWidget
          text={TRY_AGAIN_TEXT}
          onPressed={onRetry}
          options={largeButtonOptions({ hoverElevation: 2 })}
        />
      </View>
      {backTarget && <BackButtonSlot target={backTarget} />}
    </QivScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 32 },
  message: { textAlign: 'center' },
});
