import { type ComponentType, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QivAppState } from '../../app_state';
import { useQivAppState } from '../../app_state_provider';
import { useModelChanges, useQivModel } from '../../qiv/qiv_model';
import { QivScreenLayout, QUIZ_PICTURE } from '../../qiv/qiv_screen';
import { contentBannerAdUnitId } from '../../settings';
import { answerStateOf, choiceLabel, choiceMark, useAnswerStep } from './quiz_answers';
import { QuizChoices } from './quiz_choices';
import type { QuizModel } from './quiz_model';

/** What a quiz screen needs of a question. */
export interface QuizQuestion {
  readonly options: readonly string[];
  readonly correctAnswer: number;
}

export interface QuizScreenProps<Q extends QuizQuestion> {
  newModel: () => QuizModel;
  /** The quiz's list in the app state; must keep its identity across redraws. */
  questionsOf: (state: QivAppState) => readonly Q[];
  /** How long an answer stays marked before the next question. */
  pauseMs: number;
  /** What stands above the choices: the letter or the flag of the question, if any. */
  QuestionView: ComponentType<{ question: Q | undefined }>;
  /** Space between the question view and the choices. */
  choicesTop: number;
}

/** A quiz: a question above a column of its choices, and the next question one pause after a press. */
export function QuizScreen<Q extends QuizQuestion>(props: QuizScreenProps<Q>) {
  const model = useQivModel(props.newModel);
  return (
    <QivScreenLayout
      picture={QUIZ_PICTURE}
      pictureRadius={8}
      adUnitId={contentBannerAdUnitId}
      back="mQuiz_0"
    >
      <QuizColumn {...props} model={model} />
    </QivScreenLayout>
  );
}

/** The question and its choices; it alone redraws when the model changes, not the layout. */
export function QuizColumn<Q extends QuizQuestion>({
  model,
  questionsOf,
  pauseMs,
  QuestionView,
  choicesTop,
}: QuizScreenProps<Q> & { model: QuizModel }) {
  useModelChanges(model);
  const appState = useQivAppState();
  const listLength = useCallback(() => questionsOf(appState).length, [questionsOf, appState]);
  const onChoice = useAnswerStep(model, pauseMs, listLength);

  const question = questionsOf(appState)[model.questionIndex];
  const answer = answerStateOf(model, question);
  const options = question?.options ?? [];

  return (
    <View style={styles.column}>
      <QuestionView question={question} />
      <QuizChoices
        top={choicesTop}
        options={options}
        markAt={(i) => choiceMark(answer, i)}
        labelAt={(i) => choiceLabel(options[i] ?? '', choiceMark(answer, i))}
        onPress={onChoice}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 80, left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
