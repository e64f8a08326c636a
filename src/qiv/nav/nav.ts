import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

// Shared with the browser tests and the bench, which cannot read this file.
import FADES from './fades.json';
import { afterMount } from '../platform/after_mount';
import { cancelWaitingPush, pushWhenReady } from './pending_push';

/**
 * The routes of the table the router is given. The app's table adds itself here (declaration
 * merging), so that every navigation names one of its routes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QivRoutes {}

export type RouteName = Extract<keyof QivRoutes, string>;

export const TRANSITION_INFO_KEY = '__transition_info__';

export type TransitionKind = 'fade';

/** How a page enters. Plain data, so that it survives the browser's history state. */
export class TransitionInfo {
  constructor(
    readonly transitionEnabled: boolean,
    readonly transitionKind: TransitionKind = 'fade',
    readonly transitionDuration: number = FADES.appDefaultMs,
  ) {}

  static appDefault(): TransitionInfo {
    return new TransitionInfo(false, 'fade', FADES.appDefaultMs);
  }
}

/** Where a location that matches no route lands. */
export const ERROR_ROUTE = '__error__';

export type Extra = Record<string, unknown>;

/** Route parameters of every page; the extra travels in them. */
export type PageParams = Extra | undefined;

export type RootStackParamList = Record<RouteName | typeof ERROR_ROUTE, PageParams>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export const appNavigatorKey = createNavigationContainerRef<RootStackParamList>();

/** The state of one page request, as the page builder sees it. */
export interface QivRouteState {
  params?: Record<string, unknown>;
  pathParameters?: Record<string, unknown>;
  queryParameters?: Record<string, unknown>;
}

export function extraMap(state: QivRouteState): Extra {
  const extra = state.params;
  if (extra === undefined || extra === null) return {};
  if (typeof extra !== 'object' || Array.isArray(extra)) {
    throw new TypeError('The extra of a page request must be a map');
  }
  return extra;
}

/** Every parameter of a request, later sources winning: what `QivParameters` decodes from. */
export function allParams(state: QivRouteState): Record<string, unknown> {
  return { ...state.pathParameters, ...state.queryParameters, ...extraMap(state) };
}

export function transitionInfo(state: QivRouteState): TransitionInfo {
  const value = extraMap(state)[TRANSITION_INFO_KEY] as Partial<TransitionInfo> | undefined;
  if (value === undefined) return TransitionInfo.appDefault();
  return new TransitionInfo(
    value.transitionEnabled === true,
    value.transitionKind ?? 'fade',
    value.transitionDuration ?? FADES.appDefaultMs,
  );
}

/** The extra every navigation of the app hands over: the push fade. */
export function fadeExtra(): Extra {
  return { [TRANSITION_INFO_KEY]: { ...new TransitionInfo(true, 'fade', FADES.pushMs) } };
}

// The navigation asked for last, written to the log by the page it leads to once that page is
// mounted: the page knows its own location.
let announced: { verb: string; name: RouteName } | null = null;

/**
 * The router's diagnostic line for a navigation, written once the page it leads to is drawn: in
 * a browser the console's own work would otherwise lengthen the task that mounts the page.
 */
export function pageMounted(name: string, location: string): void {
  if (announced?.name !== name) return;
  const line = `${announced.verb} ${location}`;
  announced = null;
  afterMount(() => console.log(line));
}

/**
 * Puts the named route's page on top of the stack; the pages below stay alive. Without a
 * navigator there is nothing to push onto, and the call does nothing.
 */
export function pushNamed(name: RouteName, extra: Extra = fadeExtra()): void {
  if (!appNavigatorKey.isReady()) return;
  // A screen whose code is still on its way is pushed when it comes, so that it fades in whole.
  pushWhenReady(name, topPageKey, () => {
    announced = { verb: 'pushing', name };
    appNavigatorKey.dispatch(StackActions.push(name, extra));
  });
}

function topPageKey(): string | undefined {
  const state = appNavigatorKey.getRootState();
  return state?.routes[state.index]?.key;
}

/**
 * Whether the route's page is the one on top, as the navigator has it from the moment a
 * navigation is asked for: ahead of the pages, which hear of it once the new page is drawn.
 * Before the navigator is up, every page is.
 */
export function isTopPage(routeKey: string): boolean {
  const top = appNavigatorKey.isReady() ? topPageKey() : undefined;
  return top === undefined || top === routeKey;
}

/** Replaces the whole stack with the named route's page. */
export function goNamed(name: RouteName, extra: Extra = fadeExtra()): void {
  if (!appNavigatorKey.isReady()) return;
  announced = { verb: 'going to', name };
  cancelWaitingPush();
  appNavigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: extra }] }));
}

export type AsyncParamDecoder = (text: string) => Promise<unknown>;

/**
 * The parameters of one page request, with the route's asynchronous decoders: for a route
 * whose screen needs a parameter decoded first. No route of the app takes one, so the
 * router builds every screen at once and creates none of these.
 */
export class QivParameters {
  readonly futureParamValues: Record<string, unknown> = {};

  constructor(
    readonly state: QivRouteState,
    readonly asyncParamDecoders: Readonly<Record<string, AsyncParamDecoder>> = {},
  ) {}

  /** Whether some parameter still has to be decoded before the screen can be built. */
  get hasFutures(): boolean {
    return Object.entries(allParams(this.state)).some(
      ([name, value]) => typeof value === 'string' && name in this.asyncParamDecoders,
    );
  }
}
