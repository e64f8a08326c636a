import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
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

import { BASE_URL, withBase } from '../platform/base_url';
import FADES from './fades.json';
import {
  type AsyncParamDecoder,
  ERROR_ROUTE,
  type RootStackParamList,
  type RouteName,
  type TransitionInfo,
  transitionInfo,
} from './nav';
import { registerScreenCode } from './pending_push';
import type { AdUnits } from '../ads/banner_slot';
import type { OnDemandScreen } from './on_demand_screen';
import { type RefreshSource, RefreshSourceContext } from './refresh_source';
import type { RouteTableOf } from './route_facts';
import { pagesOf, routePage } from './route_scope';
import { createTrailStackNavigator } from './trail_stack_navigator';

const isOnDemand = (screen: ComponentType): screen is OnDemandScreen => 'loader' in screen;

/** The screens of the table whose code is fetched on demand (none on a phone, which carries all its code). */
function onDemandRoutesOf(table: RouteTableOf) {
  return (Object.keys(table) as RouteName[]).flatMap((name) => {
    const { path, screen } = table[name];
    return isOnDemand(screen) ? [{ name, path, loader: screen.loader }] : [];
  });
}

/**
 * Fetches the screens of the table that load on demand: the one at `location` only, or all of
 * them. A failed fetch is not kept: the screen asks again when it is opened.
 */
export function preloadScreens(table: RouteTableOf, location?: string | null): Promise<void> {
  const wanted = onDemandRoutesOf(table).filter(
    ({ path }) => location === undefined || path === location,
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

/** The router's routes, one for each entry of the table, in table order. */
export function routesOf(table: RouteTableOf): readonly QivRoute[] {
  return (Object.keys(table) as RouteName[]).map((name) => ({
    name,
    path: table[name].path,
    builder: table[name].screen,
    asyncParamDecoders: {},
  }));
}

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

export function buildLinking(routes: readonly QivRoute[]): LinkingOptions<RootStackParamList> {
  const screens = Object.fromEntries(
    routes.map((route) => [route.name, route.path.slice(1)]),
  ) as Record<RouteName, string>;
  // The navigator drops the slash that ends the build's own address ('/vockly/'), which is
  // the address its offline copy answers.
  const home = (path: string) => (BASE_URL !== '' && path === BASE_URL ? withBase('/') : path);
  return {
    // The app's own scheme; on the web the address itself is used.
    prefixes: ['vockly://'],
    config: {
      // On the web, the path the build is served under comes before every location.
      ...(BASE_URL !== '' && { path: BASE_URL.slice(1) }),
      screens: { ...screens, [ERROR_ROUTE]: '*' },
    },
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      const focused = state && findFocusedRoute(state);
      if (focused?.path !== undefined) focused.path = home(focused.path);
      return state;
    },
    getPathFromState: (state, options) =>
      home(getPathFromState(withoutParams(state) as NavigationState, options)),
  };
}

export interface QivRouter {
  linking: LinkingOptions<RootStackParamList>;
  Navigator: ComponentType;
  /** Fetches every screen of the table that loads on demand. */
  preloadScreens: () => Promise<void>;
}

const Stack = createTrailStackNavigator<RootStackParamList>();

/**
 * The router of a route table, with the ad unit of each banner slot. The splash notifier is
 * its refresh source: the first page and the error page subscribe to it and redraw in place
 * when it changes.
 */
export function createRouter(
  table: RouteTableOf,
  notifier: RefreshSource,
  adUnits: AdUnits,
): QivRouter {
  const routes = routesOf(table);
  // The table's first route is where the router starts, and what a location that matches no
  // route shows.
  const first = routes[0]!;
  const facts = pagesOf(table, adUnits);
  const pages = routes.map((route) => ({
    name: route.name,
    component: routePage(facts[route.name], route.builder),
  }));
  const ErrorPage = routePage(facts[first.name], first.builder, '*');
  for (const { name, loader } of onDemandRoutesOf(table)) registerScreenCode(name, loader);
  function Pages() {
    return (
      <Stack.Navigator
        initialRouteName={first.name}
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
  return { linking: buildLinking(routes), Navigator, preloadScreens: () => preloadScreens(table) };
}
