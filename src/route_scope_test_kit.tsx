import { createContext, type ReactNode, useContext, useState } from 'react';

import { pagesOf, routePage } from './qiv/nav/route_scope';
import { ROUTES, type RouteName } from './route_table';
import { BANNER_AD_UNITS } from './settings';

const Drawn = createContext<ReactNode>(null);

function DrawnChildren() {
  return useContext(Drawn);
}

const PAGES = pagesOf(ROUTES, BANNER_AD_UNITS);

/** A screen drawn alone, with its route's facts as the route's page hands them to it. */
export function RouteScope({ name, children }: { name: RouteName; children: ReactNode }) {
  const [Page] = useState(() => routePage(PAGES[name], DrawnChildren));
  return (
    <Drawn.Provider value={children}>
      <Page />
    </Drawn.Provider>
  );
}
