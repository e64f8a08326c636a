import { useEffect } from 'react';

import { goNamed, pushNamed } from '../../../qiv/nav/nav';
import { type QuizRoute, useRouteFacts } from '../../../qiv/nav/route_facts';
import { type MenuEntry, QivMenuButtons } from '../../../qiv/qiv_menu_buttons';
import { useQivModel } from '../../../qiv/qiv_model';
import { QivScreenLayout, SUB_PAGE_LAYOUT } from '../../../qiv/qiv_screen';
import { measureChoicesAhead } from '../quiz_choices';
import { MQuiz0Model } from './m_quiz0_model';

type WithOptions = { options?: readonly string[] | null };

/** Every option of the quizzes' own questions, each once. */
function optionsOf(quizzes: readonly QuizRoute[]): Set<string> {
  return new Set(
    quizzes.flatMap(({ bank }) => bank().flatMap((q) => (q as WithOptions).options ?? [])),
  );
}

// After the chooser's own fade, when the page has nothing else to do.
const MEASURE_DELAY_MS = 1000;

function measureLater(run: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run);
    else run();
  }, MEASURE_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

const choiceOf = ({ name, chooser }: QuizRoute): MenuEntry => [
  chooser.caption,
  chooser.opens === 'go' ? () => goNamed(name) : () => pushNamed(name),
];

/** The quiz chooser: a button for each quiz. */
export function MQuiz0Widget() {
  useQivModel(() => new MQuiz0Model());
  const { quizzes } = useRouteFacts();
  // The quiz a choice opens then draws its four captions without measuring them.
  useEffect(() => measureLater(() => measureChoicesAhead(optionsOf(quizzes))), [quizzes]);
  return (
    <QivScreenLayout {...SUB_PAGE_LAYOUT}>
      <QivMenuButtons menu={quizzes.map(choiceOf)} />
    </QivScreenLayout>
  );
}
