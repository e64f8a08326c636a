import { NavigationRouteContext } from '@react-navigation/native';
import { type ComponentType, useContext, useEffect, useMemo, useState } from 'react';

import { type QivPage, QivPageBackContext, QivPageContext } from '../qiv_page';
import { isTopPage, pushNamed } from './nav';
import { type RouteFacts, RouteFactsContext } from './route_facts';
import { routeObserver } from '../route_observer';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { QUIZ_ROUTES, ROUTE_NAMES, ROUTES, type RouteEntry, type RouteName } from './route_table';

const FACTS = Object.fromEntries(
  ROUTE_NAMES.map((name) => {
    const entry: RouteEntry<RouteName> = ROUTES[name];
    return [name, { name, path: entry.path, quiz: entry.quiz, quizzes: QUIZ_ROUTES }];
  }),
) as Record<RouteName, RouteFacts>;

const BACK_ACTIONS = Object.fromEntries(
  ROUTE_NAMES.map((name) => {
    const target = (ROUTES[name] as RouteEntry<RouteName>).back;
    return [name, target && (() => pushNamed(target))];
  }),
) as Record<RouteName, (() => void) | undefined>;

/** Whether the page holding the caller is the one on top; outside a navigator it is. */
function usePageOnTop(key: string | undefined): boolean {
  const [onTop, setOnTop] = useState(() => key === undefined || routeObserver.isOnTop(key));
  useEffect(() => {
    if (key === undefined) return undefined;
    // The stack changes in the effects of the commit that mounts a pushed page. Held as state,
    // not as a store React must read in step, the page below hears of it in a task of its own,
    // after the new page is drawn: the new page lies above it and takes every tap meanwhile.
    const update = () => setOnTop(routeObserver.isOnTop(key));
    update();
    const unsubscribe = routeObserver.subscribeStack(update);
    return () => {
      unsubscribe();
      routeObserver.forget(key);
    };
  }, [key]);
  return onTop;
}

/**
 * The component a route's page draws: its screen inside a boundary of its own, so that a fault
 * stays on its page, and under the route's facts: the back action, the banner, its quiz. One
 * component, where a scope and a guard each of its own would add two to every page mounted.
 */
export function routePage(name: RouteName, path: string, Screen: ComponentType): ComponentType {
  return function RoutePage() {
    const key = useContext(NavigationRouteContext)?.key;
    const onTop = usePageOnTop(key);
    // A new object only when the page goes under or comes back on top.
    const page = useMemo<QivPage>(
      () => ({
        onTop,
        isOnTopNow: () => key === undefined || isTopPage(key),
        banner: ROUTES[name].banner,
      }),
      [onTop, key],
    );
    return (
      <RouteFactsContext.Provider value={FACTS[name]}>
        <QivPageBackContext.Provider value={BACK_ACTIONS[name]}>
          <QivPageContext.Provider value={page}>
            <ScreenErrorBoundary where={`Page ${path}`}>
              <Screen />
            </ScreenErrorBoundary>
          </QivPageContext.Provider>
        </QivPageBackContext.Provider>
      </RouteFactsContext.Provider>
    );
  };
}
