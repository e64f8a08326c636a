import { type ComponentType, createContext, useContext } from 'react';

import type { BannerSlot } from '../qiv_page';
import type { RouteName } from './nav';

/** A quiz: where its questions come from and how it runs. */
export interface QuizEntry<Q = unknown> {
  /** The app state's list the quiz asks from. */
  list: string;
  /** The secure-store key whose stored list replaces the built-in one. */
  storeKey: string;
  bank: () => readonly Q[];
  fromMap: (map: Record<string, unknown>) => Q;
  /** How long an answer stays marked before the next question. */
  pauseMs: number;
  /** The quiz chooser's button: its caption, and whether it pushes the quiz or replaces the stack with it. */
  chooser: { caption: string; opens: 'push' | 'go' };
}

/** One screen of the app's route table, as the router is given it. */
export interface RouteEntry<Name extends string = string> {
  path: string;
  screen: ComponentType;
  /** Where the screen's back button leads; the menus have none. */
  back?: Name;
  banner: BannerSlot;
  quiz?: QuizEntry;
}

/** The route table the router is given: every screen by route name, in registration order. */
export type RouteTableOf<Name extends string = RouteName> = {
  readonly [N in Name]: RouteEntry<Name>;
};

export type QuizRoute = QuizEntry & { name: RouteName };

/** The quizzes of a route table, in table order, with their routes. */
export function quizRoutesOf(table: RouteTableOf): readonly QuizRoute[] {
  return (Object.keys(table) as RouteName[]).flatMap((name) => {
    const quiz = table[name].quiz;
    return quiz ? [{ name, ...quiz }] : [];
  });
}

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

// Filled by the page the router draws the screen on.
export const RouteFactsContext = createContext<RouteFacts | null>(null);

export function useRouteFacts(): RouteFacts {
  const facts = useContext(RouteFactsContext);
  if (facts === null) throw new Error('This screen must be drawn on a page of the route table');
  return facts;
}
