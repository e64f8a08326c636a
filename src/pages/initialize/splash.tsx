import { Image, StyleSheet, View } from 'react-native';

import { QivTheme } from '../../qiv/qiv_theme';
import { SPLASH_PICTURE } from '../../qiv/screen_pictures';

/** The launcher icon on white, shown for the first second after start-up. */
export function Splash() {
  return (
    <View
      style={[styles.splash, { backgroundColor: QivTheme.of().primaryBackground }]}
      testID="splash"
    >
      <Image source={SPLASH_PICTURE} style={styles.icon} accessibilityLabel="Vockly" />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 100, height: 100 },
});
