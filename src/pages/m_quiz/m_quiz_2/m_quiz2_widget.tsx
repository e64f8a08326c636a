import { StyleSheet, View } from 'react-native';

import { useQivAppState } from '../../../app_state_provider';
import { useQivModel } from '../../../qiv/qiv_model';
import {
  BackButtonSlot,
  BackgroundPicture,
  BannerBand,
  QivScreenFrame,
  QUIZ_PICTURE,
} from '../../../qiv/qiv_screen';
import { QivTheme } from '../../../qiv/qiv_theme';
import { contentBannerAdUnitId } from '../../../settings';
import {
  answerStateOf,
  choiceColor,
  choiceLabel,
  choiceMark,
  useAnswerStep,
} from '../quiz_answers';
import { QuizChoices } from '../quiz_choices';
import { FlagPicture } from './flag_picture';
import { MQuiz2Model } from './m_quiz2_model';

export const FLAG_PAUSE_MS = 1500;

/** The flag quiz: a signal-flag picture and its code word choices. */
export function MQuiz2Widget() {
  const model = useQivModel(() => new MQuiz2Model());
  const appState = useQivAppState();
  const onChoice = useAnswerStep(
    model,
    FLAG_PAUSE_MS,
    () => appState.quizQuestionsMquizFlags.length,
  );

  const theme = QivTheme.of();
  const question = appState.quizQuestionsMquizFlags[model.questionIndex];
  const answer = answerStateOf(model, question);
  const options = question?.options ?? [];

  return (
    <QivScreenFrame>
      <BackgroundPicture source={QUIZ_PICTURE} borderRadius={8} />
      <View style={styles.column}>
        <View style={styles.flag}>
          <FlagPicture url={question?.questionFlags ?? ''} />
        </View>
        <QuizChoices
          top={15}
          options={options}
          colorAt={(i) => choiceColor(theme, answer, i)}
          labelAt={(i) => choiceLabel(options[i] ?? '', choiceMark(answer, i))}
          onPress={onChoice}
        />
      </View>
      <BackButtonSlot target="mQuiz_0" />
      <BannerBand adUnitId={contentBannerAdUnitId} />
    </QivScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 80, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  flag: { marginTop: 40 },
});
