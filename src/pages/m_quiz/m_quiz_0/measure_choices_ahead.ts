import type { QuizRoute } from '../../../qiv/nav/route_facts';

/** Phones have no synchronous text measure: their captions shrink to fit as they are drawn. */
export function useChoicesMeasuredAhead(_quizzes: readonly QuizRoute[]): void {}
