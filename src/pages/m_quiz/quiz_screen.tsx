import { type ComponentType, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useQivAppState } from '../../app_state_provider';
import { useRouteFacts } from '../../qiv/nav/route_facts';
import { useModelChanges, useQivModel } from '../../qiv/qiv_model';
import { QivScreenLayout, QUIZ_PICTURE } from '../../qiv/qiv_screen';
import { PlainView } from '../../qiv/qiv_widgets';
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
  /** What stands above the choices: the letter or the flag of the question, if any. */
  QuestionView: ComponentType<{ question: Q | undefined }>;
  /** Space between the question view and the choices. */
  choicesTop: number;
}

/**
 * A quiz: a question above a column of its choices, and the next question one pause after a
 * press. Its list and its pause are those its route gives.
 */
export function QuizScreen<Q extends QuizQuestion>(props: QuizScreenProps<Q>) {
  const model = useQivModel(props.newModel);
  return (
    <QivScreenLayout picture={QUIZ_PICTURE} pictureRadius={8}>
      <QuizColumn {...props} model={model} />
    </QivScreenLayout>
  );
}

/** The question and its choices; it alone redraws when the model changes, not the layout. */
export function QuizColumn<Q extends QuizQuestion>({
  model,
  QuestionView,
  choicesTop,
}: QuizScreenProps<Q> & { model: QuizModel }) {
  useModelChanges(model);
  const appState = useQivAppState();
  const quiz = useRouteFacts().quiz;
  if (!quiz) throw new Error('A quiz screen must be drawn on the page of a quiz');
  const { list, pauseMs } = quiz;
  const listLength = useCallback(() => appState.questionsOf(list).length, [appState, list]);
  const onChoice = useAnswerStep(model, pauseMs, listLength);

  const question = appState.questionsOf(list)[model.questionIndex] as Q | undefined;
  const answer = answerStateOf(model, question);
  const options = question?.options ?? [];

  return (
    <PlainView style={styles.column}>
      <QuestionView question={question} />
      <QuizChoices
        top={choicesTop}
        options={options}
        markAt={(i) => choiceMark(answer, i)}
        labelAt={(i) => choiceLabel(options[i] ?? '', choiceMark(answer, i))}
        onPress={onChoice}
      />
    </PlainView>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 80, left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
