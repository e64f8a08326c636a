import { ListenWidget, MQuiz2Widget } from './on_demand_pages';
import { HelpWidget } from './pages/help/help_widget';
import { InitializeWidget } from './pages/initialize/initialize_widget';
import { ReadWidget } from './pages/lists/read/read_widget';
import { MQuiz0Widget } from './pages/m_quiz/m_quiz_0/m_quiz0_widget';
import { MQuiz1Widget } from './pages/m_quiz/m_quiz_1/m_quiz1_widget';
import { StartWidget } from './pages/start/start_widget';
import { type QuizEntry, quizRoutesOf, type RouteEntry } from './qiv/nav/route_facts';
import { FLAG_QUIZ, LETTER_QUIZ } from './quizzes';

// Checks each back target against the table's own names while keeping the literal types.
function checkBackTargets<const T extends Record<string, RouteEntry<Extract<keyof T, string>>>>(
  table: T,
): T {
  return table;
}

/** Every screen of the app, in the order the router registers them. */
export const ROUTES = checkBackTargets({
  _initialize: { path: '/', screen: InitializeWidget, banner: 'menu' },
  Start: { path: '/start', screen: StartWidget, banner: 'menu' },
  mQuiz_1: {
    path: '/mquiz_1',
    screen: MQuiz1Widget,
    back: 'mQuiz_0',
    banner: 'content',
    quiz: LETTER_QUIZ,
  },
  mQuiz_0: { path: '/mQuiz0', screen: MQuiz0Widget, back: 'Start', banner: 'menu' },
  Read: { path: '/list2read', screen: ReadWidget, back: 'Start', banner: 'content' },
  Listen: { path: '/list2listing', screen: ListenWidget, back: 'Start', banner: 'content' },
  mQuiz_2: {
    path: '/mquiz_2',
    screen: MQuiz2Widget,
    back: 'mQuiz_0',
    banner: 'content',
    quiz: FLAG_QUIZ,
  },
  Help: { path: '/help', screen: HelpWidget, back: 'Start', banner: 'menu' },
});

export type RouteTable = typeof ROUTES;
export type RouteName = keyof RouteTable;

// The framework's navigation names the routes of this table.
declare module './qiv/nav/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface QivRoutes extends RouteTable {}
}

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export const ROUTE_PATHS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, ROUTES[name].path]),
) as { readonly [N in RouteName]: RouteTable[N]['path'] };

export type QuizRouteName = {
  [N in RouteName]: RouteTable[N] extends { quiz: QuizEntry } ? N : never;
}[RouteName];

/** The quizzes, in table order, with their routes. */
export const QUIZ_ROUTES = quizRoutesOf(ROUTES);
