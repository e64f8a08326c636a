import { memo } from 'react';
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
        <Choice
          key={i}
          index={i}
          text={option}
          label={labelAt(i)}
          color={colorAt(i)}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
}

interface ChoiceProps {
  index: number;
  text: string;
  label: string;
  color: string;
  onPress: (i: number) => void;
}

// Drawn again only when its word, label or colour changes.
const Choice = memo(
  function Choice({ index, text, label, color, onPress }: ChoiceProps) {
    return (
      <View style={styles.slot}>
        <QivButtonWidget
          text={text}
          accessibilityLabel={label}
          onPressed={() => onPress(index)}
          options={largeButtonOptions({ color, hoverElevation: 25 })}
        />
      </View>
    );
  },
  // The answer step reads its state when pressed, so a new handler alone changes nothing drawn.
  (a, b) => a.index === b.index && a.text === b.text && a.label === b.label && a.color === b.color,
);

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  content: { alignItems: 'center' },
  slot: { marginTop: 25 },
});
