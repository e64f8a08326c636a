import { StyleSheet, View } from 'react-native';

import type { QivAppState } from '../../../app_state';
import type { QuizQuestionFlagsStruct } from '../../../backend/schema/structs/quiz_question_flags_struct';
import QUIZ_PAUSES from '../quiz_pauses.json';
import { QuizScreen } from '../quiz_screen';
import { FlagPicture } from './flag_picture';
import { MQuiz2Model } from './m_quiz2_model';

const newModel = () => new MQuiz2Model();
const flagQuestions = (state: QivAppState) => state.quizQuestionsMquizFlags;

function Flag({ question }: { question: QuizQuestionFlagsStruct | undefined }) {
  return (
    <View style={styles.flag}>
      <FlagPicture url={question?.questionFlags ?? ''} />
    </View>
  );
}

/** The flag quiz: a signal-flag picture and its code word choices. */
export function MQuiz2Widget() {
  return (
    <QuizScreen
      newModel={newModel}
      questionsOf={flagQuestions}
      pauseMs={QUIZ_PAUSES.mQuiz_2}
      QuestionView={Flag}
      choicesTop={15}
    />
  );
}

const styles = StyleSheet.create({
  flag: { marginTop: 40 },
});
