import { StyleSheet, Text, View } from 'react-native';

import { useQivAppState } from '../../../app_state_provider';
import { googleFont } from '../../../qiv/platform/fonts';
import { useQivModel } from '../../../qiv/qiv_model';
import {
  BackButtonSlot,
  BackgroundPicture,
  BannerBand,
  QivScreenFrame,
  QUIZ_PICTURE,
} from '../../../qiv/qiv_screen';
import { displayStyle, QivTheme, TextStyleHelper } from '../../../qiv/qiv_theme';
import { contentBannerAdUnitId } from '../../../settings';
import {
  answerStateOf,
  choiceColor,
  choiceLabel,
  choiceMark,
  useAnswerStep,
} from '../quiz_answers';
import { QuizChoices } from '../quiz_choices';
import { MQuiz1Model } from './m_quiz1_model';

export const LETTER_PAUSE_MS = 1000;

/** The letter quiz: a letter in large type and its code word choices. */
export function MQuiz1Widget() {
  const model = useQivModel(() => new MQuiz1Model());
  const appState = useQivAppState();
  const onChoice = useAnswerStep(
    model,
    LETTER_PAUSE_MS,
    () => appState.quizQuestionsMquizLetters.length,
  );

  const theme = QivTheme.of();
  const question = appState.quizQuestionsMquizLetters[model.questionIndex];
  const answer = answerStateOf(model, question);
  const options = question?.options ?? [];
  const letterStyle = displayStyle(
    TextStyleHelper.override(theme.bodyMedium, {
      font: googleFont('Roboto', { fontWeight: 700 }),
      fontWeight: '700',
      fontSize: 80,
      color: theme.primaryText,
    }),
  );

  return (
    <QivScreenFrame>
      <BackgroundPicture source={QUIZ_PICTURE} borderRadius={8} />
      <View style={styles.column}>
        <Text style={[letterStyle, styles.letter]}>{question?.questionText || '0'}</Text>
        <QuizChoices
          top={70}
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
  letter: { marginTop: 40 },
});
