import { ScrollView, StyleSheet, View } from 'react-native';

import { largeButtonOptions } from '../../qiv/qiv_button_styles';
import { QivButtonWidget } from '../../qiv/qiv_widgets';

export interface QuizChoicesProps {
  options: readonly string[];
  colorAt: (i: number) => string;
  labelAt: (i: number) => string;
  onPress: (i: number) => void;
  /** Space between what stands above the list and the list. */
  top: number;
}

/** The scrolling column of choice buttons, filling the rest of the quiz column. */
export function QuizChoices({ options, colorAt, labelAt, onPress, top }: QuizChoicesProps) {
  return (
    <ScrollView style={[styles.list, { marginTop: top }]} contentContainerStyle={styles.content}>
      {options.map((option, i) => (
        <View key={i} style={styles.slot}>
          <QivButtonWidget
            text={option}
            accessibilityLabel={labelAt(i)}
            onPressed={() => onPress(i)}
            options={largeButtonOptions({ color: colorAt(i), hoverElevation: 25 })}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  content: { alignItems: 'center' },
  slot: { marginTop: 25 },
});
