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
import FADES from './fades.json';
import {
  type AsyncParamDecoder,
  ERROR_ROUTE,
  type RootStackParamList,
  setRoutePaths,
  type TransitionInfo,
  transitionInfo,
} from './nav';
import { registerScreenCode } from './pending_push';
import { RefreshSourceContext } from './refresh_source';
import { routePage } from './route_scope';
import { ON_DEMAND_ROUTES, ROUTE_NAMES, ROUTE_PATHS, ROUTES, type RouteName } from './route_table';
import { createTrailStackNavigator } from './trail_stack_navigator';

/**
 * Fetches the screens that load on demand: the one at `location` only, or all of them.
 * A failed fetch is not kept: the screen asks again when it is opened.
 */
export function preloadScreens(location?: string | null): Promise<void> {
  const wanted = ON_DEMAND_ROUTES.filter(
    ({ name }) => location === undefined || ROUTE_PATHS[name] === location,
  );
  return Promise.all(wanted.map(({ loader }) => loader.load().catch(() => undefined))).then(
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

export const routeTable: readonly QivRoute[] = ROUTE_NAMES.map((name) => ({
  name,
  path: ROUTES[name].path,
  builder: ROUTES[name].screen,
  asyncParamDecoders: {},
}));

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
  component: routePage(route.name, route.path, route.builder),
}));
// A location that matches no route shows what "/" shows.
const ErrorPage = routePage('_initialize', '*', ROUTES._initialize.screen);

/**
 * The app's router. The splash notifier is its refresh source: the first page
 * and the error page subscribe to it and redraw in place when it changes.
 */
export function createRouter(notifier: AppStateNotifier): QivRouter {
  setRoutePaths(ROUTE_PATHS);
  for (const { name, loader } of ON_DEMAND_ROUTES) registerScreenCode(name, loader);
  function Pages() {
    return (
      <Stack.Navigator
        initialRouteName="_initialize"
        screenOptions={({ route }) => pageOptions(transitionInfo(route))}
      >
        {pages.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen name={ERROR_ROUTE} component={ErrorPage} />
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
