import {
  type ParamListBase,
  type PartialState,
  type Route,
  StackRouter,
  type StackRouterOptions,
  type StackNavigationState,
} from '@react-navigation/native';

/** How many pages nearest the top stay in the navigator's routes, and so mounted. */
export const KEPT_PAGES = 10;

type State = StackNavigationState<ParamListBase>;
type AnyState = State | PartialState<State>;
type Trail = Route<string>[];

/**
 * Every page of the stack, bottom first. The routes hold only the pages nearest the top;
 * `history` holds the whole trail once it is longer, which is also what the web history
 * counts its entries by.
 */
export function trailOf<S extends { routes: readonly unknown[]; history?: unknown[] }>(
  state: S,
): S['routes'] {
  return (state.history as S['routes'] | undefined) ?? state.routes;
}

/** The state with the whole trail in its routes, as the stack router works on it. */
export function expand<S extends AnyState>(state: S): S {
  const trail = state.history as Trail | undefined;
  if (!trail) return state;
  const hidden = trail.length - state.routes.length;
  const { history: _history, ...rest } = state;
  // The drawn pages come from the routes: they are the ones that can have changed.
  return {
    ...rest,
    routes: [...trail.slice(0, hidden), ...state.routes],
    index: state.index === undefined ? undefined : state.index + hidden,
  } as S;
}

/** The state with only the `keep` pages nearest the top in its routes, the trail beside. */
export function trim<S extends AnyState>(state: S, keep: number = KEPT_PAGES): S {
  const index = state.index ?? state.routes.length - 1;
  const hidden = Math.max(0, index + 1 - keep);
  if (hidden === 0) return state;
  return {
    ...state,
    routes: state.routes.slice(hidden),
    index: index - hidden,
    history: state.routes,
  } as S;
}

/**
 * The stack router, with the pages below the nearest `KEPT_PAGES` kept as plain records:
 * they are mounted again, as if newly pushed, when the user comes back to them.
 */
export function TrailStackRouter(options: StackRouterOptions): ReturnType<typeof StackRouter> {
  const stack = StackRouter(options);
  return {
    ...stack,
    getInitialState: (config) => trim(stack.getInitialState(config)),
    getRehydratedState: (partial, config) =>
      trim(stack.getRehydratedState(expand(partial), config)),
    getStateForRouteNamesChange: (state, config) =>
      trim(stack.getStateForRouteNamesChange(expand(state), config)),
    getStateForRouteFocus: (state, key) => {
      const full = expand(state);
      const next = stack.getStateForRouteFocus(full, key);
      return next === full ? state : trim(next);
    },
    getStateForAction: (state, action, config) => {
      const full = expand(state);
      const next = stack.getStateForAction(full, action, config);
      if (next === null) return null;
      return next === full ? state : trim(next);
    },
  };
}
