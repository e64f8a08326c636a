import { NavigationRouteContext } from '@react-navigation/native';
import { type ComponentType, useContext, useEffect, useMemo, useState } from 'react';

import type { AdUnits, BannerSlot } from '../ads/banner_slot';
import { type QivPage, QivPageBackContext, QivPageContext } from '../qiv_page';
import { routeObserver } from '../route_observer';
import { isTopPage, pageMounted, pushNamed, type RouteName } from './nav';
import { quizRoutesOf, type RouteFacts, RouteFactsContext, type RouteTableOf } from './route_facts';
import { ScreenErrorBoundary } from './screen_error_boundary';

/** What the page of one route hands its screen: the route's facts, its banner and back action. */
export interface PageOfRoute {
  facts: RouteFacts;
  banner: BannerSlot;
  adUnitId: string;
  back: (() => void) | undefined;
}

/** The page of each route of `table`, as `routePage` draws it. */
export function pagesOf(table: RouteTableOf, adUnits: AdUnits): Record<RouteName, PageOfRoute> {
  const quizzes = quizRoutesOf(table);
  return Object.fromEntries(
    (Object.keys(table) as RouteName[]).map((name) => {
      const { path, quiz, banner, back } = table[name];
      const facts: RouteFacts = { name, path, quiz, quizzes };
      return [
        name,
        { facts, banner, adUnitId: adUnits[banner], back: back && (() => pushNamed(back)) },
      ];
    }),
  ) as Record<RouteName, PageOfRoute>;
}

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
export function routePage(
  { facts, banner, adUnitId, back }: PageOfRoute,
  Screen: ComponentType,
  path: string = facts.path,
): ComponentType {
  return function RoutePage() {
    const key = useContext(NavigationRouteContext)?.key;
    const onTop = usePageOnTop(key);
    useEffect(() => pageMounted(facts.name, path), []);
    // A new object only when the page goes under or comes back on top.
    const page = useMemo<QivPage>(
      () => ({
        onTop,
        isOnTopNow: () => key === undefined || isTopPage(key),
        banner,
        adUnitId,
      }),
      [onTop, key],
    );
    return (
      <RouteFactsContext.Provider value={facts}>
        <QivPageBackContext.Provider value={back}>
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
