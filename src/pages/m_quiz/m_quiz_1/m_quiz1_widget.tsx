import { StyleSheet } from 'react-native';

import type { QuizQuestionLettersStruct } from '../../../backend/schema/structs/quiz_question_letters_struct';
import { googleFont } from '../../../qiv/qiv_fonts';
import { QivTheme, TextStyleHelper } from '../../../qiv/qiv_theme';
import { PlainText } from '../../../qiv/qiv_widgets';
import { QuizScreen, type QuizScreenProps } from '../quiz_screen';
import { MQuiz1Model } from './m_quiz1_model';

function Letter({ question }: { question: QuizQuestionLettersStruct | undefined }) {
  // Already the largest text of the app, with no room below it: a larger system text size leaves it be.
  return (
    <PlainText style={styles.letter} maxFontSizeMultiplier={1}>
      {question?.questionText || '0'}
    </PlainText>
  );
}

/** The letter quiz: a letter in large type and its code word choices. */
export const LETTER_QUIZ: QuizScreenProps<QuizQuestionLettersStruct> = {
  newModel: () => new MQuiz1Model(),
  QuestionView: Letter,
  choicesTop: 70,
};

export function MQuiz1Widget() {
  return <QuizScreen {...LETTER_QUIZ} />;
}

const theme = QivTheme.of();

const styles = StyleSheet.create({
  letter: {
    ...TextStyleHelper.override(theme.bodyMedium, {
      font: googleFont('Roboto', { fontWeight: 700 }),
      fontSize: 80,
      color: theme.primaryText,
    }),
    marginTop: 40,
  },
});
