import type { ComponentType } from 'react';

import { QuizQuestionFlagsStruct } from '../../backend/schema/structs/quiz_question_flags_struct';
import { QuizQuestionLettersStruct } from '../../backend/schema/structs/quiz_question_letters_struct';
import { HelpWidget } from '../../pages/help/help_widget';
import { InitializeWidget } from '../../pages/initialize/initialize_widget';
import { ReadWidget } from '../../pages/lists/read/read_widget';
import { MQuiz0Widget } from '../../pages/m_quiz/m_quiz_0/m_quiz0_widget';
import { MQuiz1Widget } from '../../pages/m_quiz/m_quiz_1/m_quiz1_widget';
import QUIZ_PAUSES from '../../pages/m_quiz/quiz_pauses.json';
import { StartWidget } from '../../pages/start/start_widget';
import { builtInFlagQuestions, builtInLetterQuestions } from '../../question_bank';
import type { BannerSlot } from '../qiv_page';
import { ListenWidget, MQuiz2Widget } from './on_demand_pages';
import type { OnDemandScreen } from './on_demand_screen';
import type { QuizRoute } from './route_facts';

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

export interface RouteEntry<Name extends string = string> {
  path: string;
  screen: ComponentType;
  /** Where the screen's back button leads; the menus have none. */
  back?: Name;
  banner: BannerSlot;
  quiz?: QuizEntry;
}

// Checks each back target against the table's own names while keeping the literal types.
function routeTable<const T extends Record<string, RouteEntry<Extract<keyof T, string>>>>(
  table: T,
): T {
  return table;
}

/** Every screen of the app, in the order the router registers them. */
export const ROUTES = routeTable({
  _initialize: { path: '/', screen: InitializeWidget, banner: 'menu' },
  Start: { path: '/start', screen: StartWidget, banner: 'menu' },
  mQuiz_1: {
    path: '/mquiz_1',
    screen: MQuiz1Widget,
    back: 'mQuiz_0',
    banner: 'content',
    quiz: {
      list: 'quizQuestionsMquizLetters',
      storeKey: 'qiv_QuizQuestionsMquizLetters',
      bank: builtInLetterQuestions,
      fromMap: QuizQuestionLettersStruct.fromSerializableMap,
      pauseMs: QUIZ_PAUSES.mQuiz_1,
      chooser: { caption: 'with letters', opens: 'go' },
    },
  },
  mQuiz_0: { path: '/mQuiz0', screen: MQuiz0Widget, back: 'Start', banner: 'menu' },
  Read: { path: '/list2read', screen: ReadWidget, back: 'Start', banner: 'content' },
  Listen: { path: '/list2listing', screen: ListenWidget, back: 'Start', banner: 'content' },
  mQuiz_2: {
    path: '/mquiz_2',
    screen: MQuiz2Widget,
    back: 'mQuiz_0',
    banner: 'content',
    quiz: {
      list: 'quizQuestionsMquizFlags',
      storeKey: 'qiv_QuizQuestionsMquizFlags',
      bank: builtInFlagQuestions,
      fromMap: QuizQuestionFlagsStruct.fromSerializableMap,
      pauseMs: QUIZ_PAUSES.mQuiz_2,
      chooser: { caption: 'with flags', opens: 'push' },
    },
  },
  Help: { path: '/help', screen: HelpWidget, back: 'Start', banner: 'menu' },
});

export type RouteTable = typeof ROUTES;
export type RouteName = keyof RouteTable;

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export const ROUTE_PATHS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, ROUTES[name].path]),
) as { readonly [N in RouteName]: RouteTable[N]['path'] };

export type QuizRouteName = {
  [N in RouteName]: RouteTable[N] extends { quiz: QuizEntry } ? N : never;
}[RouteName];

/** The quizzes, in table order, with their routes. */
export const QUIZ_ROUTES: readonly QuizRoute[] = ROUTE_NAMES.flatMap((name) => {
  const entry: RouteEntry<RouteName> = ROUTES[name];
  return entry.quiz ? [{ name: name as QuizRouteName, ...entry.quiz }] : [];
});

const isOnDemand = (screen: ComponentType): screen is OnDemandScreen => 'loader' in screen;

/** The screens whose code is fetched on demand (none on a phone, which carries all its code). */
export const ON_DEMAND_ROUTES = ROUTE_NAMES.flatMap((name) => {
  const screen: ComponentType = ROUTES[name].screen;
  return isOnDemand(screen) ? [{ name, loader: screen.loader }] : [];
});
