import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QivTheme } from './qiv_theme';

/**
 * The white ground under the status bar. The pictures' dark header band would lie under
 * the dark icons on phones with a notch, an island or a punch-hole (2.4 : 1); on white they
 * stand out (21 : 1).
 */
export function StatusBarScrim() {
  const { top } = useSafeAreaInsets();
  if (top <= 0) return null;
  return (
    <View style={[styles.scrim, { height: top }]} pointerEvents="none" testID="status-bar-scrim" />
  );
}

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: QivTheme.of().primaryBackground,
  },
});
