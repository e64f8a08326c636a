/*
 * Sets up the shared quiz screen for signal flags: FLAG_QUIZ supplies the model, the picture and
 * the spacing, and the widget only passes them on.
 */
import { StyleSheet } from 'react-native';

import type { QuizQuestionFlagsStruct } from '../../../backend/schema/structs/quiz_question_flags_struct';
import { QuizScreen, type QuizScreenProps } from '../quiz_screen';
import { FlagPicture } from './flag_picture';
import { MQuiz2Model } from './m_quiz2_model';

function Flag({ question }: { question: QuizQuestionFlagsStruct | undefined }) {
  // Without a question the URL is empty, which FlagPicture draws as a bare neutral frame.
  return <FlagPicture url={question?.questionFlags ?? ''} style={styles.flag} />;
}

/** The flag quiz: a signal-flag picture and its code word choices. */
export const FLAG_QUIZ: QuizScreenProps<QuizQuestionFlagsStruct> = {
  // A factory rather than an instance, so answers are not shared between screens.
  newModel: () => new MQuiz2Model(),
  QuestionView: Flag,
  choicesTop: 15,
};

export function MQuiz2Widget() {
  return <QuizScreen {...FLAG_QUIZ} />;
}

const styles = StyleSheet.create({
  flag: { marginTop: 40 },
});
