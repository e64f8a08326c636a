import { createContext, type ReactNode, useContext, useState } from 'react';

import { routePage } from './route_scope';
import { ROUTES, type RouteName } from './route_table';

const Drawn = createContext<ReactNode>(null);

function DrawnChildren() {
  return useContext(Drawn);
}

/** A screen drawn alone, with its route's facts as the route's page hands them to it. */
export function RouteScope({ name, children }: { name: RouteName; children: ReactNode }) {
  const [Page] = useState(() => routePage(name, ROUTES[name].path, DrawnChildren));
  return (
    <Drawn.Provider value={children}>
      <Page />
    </Drawn.Provider>
  );
}
