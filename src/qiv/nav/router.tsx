import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Easing, Platform } from 'react-native';

import type { AppStateNotifier } from '../../app_state_notifier';
import { HelpWidget } from '../../pages/help/help_widget';
import { InitializeWidget } from '../../pages/initialize/initialize_widget';
import { ReadWidget } from '../../pages/lists/read/read_widget';
import { MQuiz0Widget } from '../../pages/m_quiz/m_quiz_0/m_quiz0_widget';
import { MQuiz1Widget } from '../../pages/m_quiz/m_quiz_1/m_quiz1_widget';
import { StartWidget } from '../../pages/start/start_widget';
import {
  type AsyncParamDecoder,
  ERROR_ROUTE,
  ROUTE_PATHS,
  type RootStackParamList,
  type RouteName,
  type TransitionInfo,
  transitionInfo,
} from './nav';
import FADES from './fades.json';
import { RefreshSourceContext } from './refresh_source';
import { BACK_TARGETS } from './back_targets';
import { type OnDemandScreen, onDemand } from './on_demand_screen';
import { registerScreenCode } from './pending_push';
import { guardedPage } from './screen_error_boundary';
import { createTrailStackNavigator } from './trail_stack_navigator';

// The player and the flag pictures come with libraries of their own: their screens
// are fetched when first opened, which keeps them out of the first download.
const ListenWidget = onDemand(
  'Listen',
  () => import('../../pages/lists/listen/listen_widget').then((m) => m.ListenWidget),
  BACK_TARGETS.Listen,
);
const MQuiz2Widget = onDemand(
  'mQuiz_2',
  () => import('../../pages/m_quiz/m_quiz_2/m_quiz2_widget').then((m) => m.MQuiz2Widget),
  BACK_TARGETS.mQuiz_2,
);

const ON_DEMAND: readonly [RouteName, OnDemandScreen][] = [
  ['Listen', ListenWidget],
  ['mQuiz_2', MQuiz2Widget],
];
for (const [name, screen] of ON_DEMAND) registerScreenCode(name, screen.loader);

/**
 * Fetches the screens that load on demand: the one at `location` only, or all of them.
 * A failed fetch is not kept: the screen asks again when it is opened.
 */
export function preloadScreens(location?: string | null): Promise<void> {
  const wanted = ON_DEMAND.filter(
    ([name]) => location === undefined || ROUTE_PATHS[name] === location,
  );
  return Promise.all(wanted.map(([, screen]) => screen.loader.load().catch(() => undefined))).then(
    () => undefined,
  );
}

export interface QivRoute {
  name: RouteName;
  path: string;
  builder: ComponentType;
  /** Decoders of asynchronous parameters; no route of the app takes any. */
  asyncParamDecoders: Readonly<Record<string, AsyncParamDecoder>>;
}

export const routeTable: readonly QivRoute[] = (
  [
    ['_initialize', InitializeWidget],
    ['Start', StartWidget],
    ['mQuiz_1', MQuiz1Widget],
    ['mQuiz_0', MQuiz0Widget],
    ['Read', ReadWidget],
    ['Listen', ListenWidget],
    ['mQuiz_2', MQuiz2Widget],
    ['Help', HelpWidget],
  ] as const
).map(([name, builder]) => ({ name, path: ROUTE_PATHS[name], builder, asyncParamDecoders: {} }));

// Only the entering page fades; the page below stays where it is, as it is.
const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

export function pageOptions(info: TransitionInfo): StackNavigationOptions {
  if (!info.transitionEnabled) return { headerShown: false };
  return {
    headerShown: false,
    // Named explicitly: the stack would otherwise switch page animations off on the web.
    animation: 'fade',
    cardStyleInterpolator: forFade,
    cardOverlayEnabled: false,
    presentation: 'card',
    // The system's swipe back pops the page, with the close fade; only iOS has one.
    gestureEnabled: Platform.OS === 'ios',
    transitionSpec: {
      open: {
        animation: 'timing',
        config: { duration: info.transitionDuration, easing: Easing.linear },
      },
      close: { animation: 'timing', config: { duration: FADES.popMs, easing: Easing.linear } },
    },
  };
}

type AnyState = NavigationState | PartialState<NavigationState>;

// The extra rides in the route params; it must never show in the address bar.
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) => route),
  } as AnyState;
}

export function buildLinking(): LinkingOptions<RootStackParamList> {
  const screens = Object.fromEntries(
    routeTable.map((route) => [route.name, route.path.slice(1)]),
  ) as Record<RouteName, string>;
  return {
    // The app's own scheme; on the web the address itself is used.
    prefixes: ['vockly://'],
    config: { screens: { ...screens, [ERROR_ROUTE]: '*' } },
    getPathFromState: (state, options) =>
      getPathFromState(withoutParams(state) as NavigationState, options),
  };
}

export interface QivRouter {
  linking: LinkingOptions<RootStackParamList>;
  Navigator: ComponentType;
}

const Stack = createTrailStackNavigator<RootStackParamList>();

const pages = routeTable.map((route) => ({
  name: route.name,
  component: guardedPage(route.name, route.path, route.builder, BACK_TARGETS[route.name]),
}));
// A location that matches no route shows what "/" shows.
const GuardedErrorPage = guardedPage(ERROR_ROUTE, '*', InitializeWidget);

/**
 * The app's router. The splash notifier is its refresh source: the first page
 * and the error page subscribe to it and redraw in place when it changes.
 */
export function createRouter(notifier: AppStateNotifier): QivRouter {
  function Pages() {
    return (
      <Stack.Navigator
        initialRouteName="_initialize"
        screenOptions={({ route }) => pageOptions(transitionInfo(route))}
      >
        {pages.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen name={ERROR_ROUTE} component={GuardedErrorPage} />
      </Stack.Navigator>
    );
  }
  const Navigator = () => (
    <RefreshSourceContext.Provider value={notifier}>
      <Pages />
    </RefreshSourceContext.Provider>
  );
  return { linking: buildLinking(), Navigator };
}
