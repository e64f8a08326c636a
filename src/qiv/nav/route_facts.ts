import { createContext, useContext } from 'react';

import type { QuizEntry, QuizRouteName, RouteName } from './route_table';

export type QuizRoute = QuizEntry & { name: QuizRouteName };

/**
 * What a screen reads of the route table: its own route and address, its quiz if it is one,
 * and every quiz.
 */
export interface RouteFacts {
  name: RouteName;
  path: string;
  quiz?: QuizEntry;
  quizzes: readonly QuizRoute[];
}

// Filled by the page the router draws the screen on; the screens cannot import the table,
// which imports them.
export const RouteFactsContext = createContext<RouteFacts | null>(null);

export function useRouteFacts(): RouteFacts {
  const facts = useContext(RouteFactsContext);
  if (facts === null) throw new Error('This screen must be drawn on a page of the route table');
  return facts;
}
