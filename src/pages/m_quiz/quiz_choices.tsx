import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { largeButtonOptions } from '../../qiv/qiv_button_styles';
import { QivTheme } from '../../qiv/qiv_theme';
import { measureCaptionsAhead, QivButtonWidget } from '../../qiv/qiv_widgets';
import { ScrollColumn } from '../../qiv/scroll_column';
import { type ChoiceMark, choiceColor } from './quiz_answers';

export interface QuizChoicesProps {
  options: readonly string[];
  markAt: (i: number) => ChoiceMark;
  labelAt: (i: number) => string;
  /** Must keep its identity across redraws, so that unchanged choices are not drawn again. */
  onPress: (i: number) => void;
  /** Space between what stands above the list and the list. */
  top: number;
}

/** The scrolling column of choice buttons, filling the rest of the quiz column. */
export function QuizChoices({ options, markAt, labelAt, onPress, top }: QuizChoicesProps) {
  return (
    <ScrollColumn style={[styles.list, { marginTop: top }]} contentContainerStyle={styles.content}>
      {options.map((option, i) => (
        <Choice
          key={i}
          index={i}
          text={option}
          label={labelAt(i)}
          mark={markAt(i)}
          onPress={onPress}
        />
      ))}
    </ScrollColumn>
  );
}

interface ChoiceProps {
  index: number;
  text: string;
  label: string;
  mark: ChoiceMark;
  onPress: (i: number) => void;
}

const Choice = memo(function Choice({ index, text, label, mark, onPress }: ChoiceProps) {
  return (
    <QivButtonWidget
      text={text}
      accessibilityLabel={label}
      onPressed={() => onPress(index)}
      options={OPTIONS_BY_MARK[mark]}
      style={styles.slot}
    />
  );
});

const CHOICE_HOVER_ELEVATION = 25;
const MARKS: readonly ChoiceMark[] = ['waiting', 'right', 'wrong', 'other'];
const OPTIONS_BY_MARK = Object.fromEntries(
  MARKS.map((mark) => [
    mark,
    largeButtonOptions(choiceColor(QivTheme.of(), mark), CHOICE_HOVER_ELEVATION),
  ]),
) as Record<ChoiceMark, ReturnType<typeof largeButtonOptions>>;

/** Measures the captions of `texts` as the choices draw them, ahead of the quiz that shows them. */
export function measureChoicesAhead(texts: Iterable<string>): void {
  measureCaptionsAhead(texts, OPTIONS_BY_MARK.waiting);
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  content: { alignItems: 'center' },
  slot: { marginTop: 25 },
});
