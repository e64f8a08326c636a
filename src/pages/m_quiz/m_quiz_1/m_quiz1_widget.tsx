import { StyleSheet, Text } from 'react-native';

import type { QivAppState } from '../../../app_state';
import type { QuizQuestionLettersStruct } from '../../../backend/schema/structs/quiz_question_letters_struct';
import { googleFont } from '../../../qiv/qiv_fonts';
import { QivTheme, TextStyleHelper } from '../../../qiv/qiv_theme';
import QUIZ_PAUSES from '../quiz_pauses.json';
import { QuizScreen } from '../quiz_screen';
import { MQuiz1Model } from './m_quiz1_model';

const newModel = () => new MQuiz1Model();
const letterQuestions = (state: QivAppState) => state.quizQuestionsMquizLetters;

function Letter({ question }: { question: QuizQuestionLettersStruct | undefined }) {
  return <Text style={styles.letter}>{question?.questionText || '0'}</Text>;
}

/** The letter quiz: a letter in large type and its code word choices. */
export function MQuiz1Widget() {
  return (
    <QuizScreen
      newModel={newModel}
      questionsOf={letterQuestions}
      pauseMs={QUIZ_PAUSES.mQuiz_1}
      QuestionView={Letter}
      choicesTop={70}
    />
  );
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
