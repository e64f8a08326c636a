/*
 * Draws the quiz chooser from the quizzes in the route facts, turning each into a menu entry of a
 * caption and a press action. The same list is handed to the hook that measures the choices ahead.
 */
import { goNamed, pushNamed } from '../../../qiv/nav/nav';
import { type QuizRoute, useRouteFacts } from '../../../qiv/nav/route_facts';
import { type MenuEntry, QivMenuButtons } from '../../../qiv/qiv_menu_buttons';
import { useQivModel } from '../../../qiv/qiv_model';
import { QivScreenLayout, SUB_PAGE_LAYOUT } from '../../../qiv/qiv_screen';
import { MQuiz0Model } from './m_quiz0_model';
import { useChoicesMeasuredAhead } from './measure_choices_ahead';

/**
 * A quiz that opens with "go" replaces the page stack, so this chooser is no longer beneath it;
 * the others are pushed on top and keep it.
 */
const choiceOf = ({ name, chooser }: QuizRoute): MenuEntry => [
  chooser.caption,
  chooser.opens === 'go' ? () => goNamed(name) : () => pushNamed(name),
];

/** The quiz chooser: a button for each quiz. */
export function MQuiz0Widget() {
  useQivModel(() => new MQuiz0Model());
  const { quizzes } = useRouteFacts();
  useChoicesMeasuredAhead(quizzes);
  return (
    <QivScreenLayout {...SUB_PAGE_LAYOUT}>
      <QivMenuButtons menu={quizzes.map(choiceOf)} />
    </QivScreenLayout>
  );
}
