import { Image, StyleSheet, View } from 'react-native';

import { QivTheme } from '../../qiv/qiv_theme';

/** The launcher icon on white, shown for the first second after start-up. */
export function Splash() {
  return (
    <View
      style={[styles.splash, { backgroundColor: QivTheme.of().primaryBackground }]}
      testID="splash"
    >
      <Image
        source={require('../../../assets/images/LauncherIcon.png')}
        style={styles.icon}
        accessibilityLabel="Vockly"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 100, height: 100 },
});
