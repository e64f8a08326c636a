/*
 * Checks that addresses are read and written correctly for a web build made for a base URL or for
 * the root. For each base URL in the table the router's linking and the address helpers are loaded
 * afresh, then sample addresses are parsed to a screen and turned back into text. The helpers are
 * also checked alone and against the addresses the router builds.
 */
import { findFocusedRoute } from '@react-navigation/native';

import type { QivRoute } from './router';

const ROUTES = [
  ['_initialize', '/'],
  ['Start', '/start'],
  ['Read', '/list2read'],
  ['Help', '/help'],
].map(([name, path]) => ({
  name,
  path,
  builder: () => null,
  asyncParamDecoders: {},
})) as readonly QivRoute[];

/** The router's linking and the address helpers of a build made for `baseUrl`. */
function buildFor(baseUrl: string | undefined) {
  const saved = process.env.EXPO_BASE_URL;
  // Assigning undefined to an environment variable would store the text "undefined", so an absent
  // base URL is set by deleting the key.
  if (baseUrl === undefined) delete process.env.EXPO_BASE_URL;
  else process.env.EXPO_BASE_URL = baseUrl;
  try {
    let loaded!: {
      linking: ReturnType<typeof import('./router').buildLinking>;
      base: typeof import('../platform/base_url');
    };
    // A separate module registry makes both modules run again under the base URL just set. The
    // linking is built in here too, because the variable is put back before any test runs.
    jest.isolateModules(() => {
      loaded = {
        linking: (jest.requireActual('./router') as typeof import('./router')).buildLinking(ROUTES),
        base: jest.requireActual('../platform/base_url'),
      };
    });
    return loaded;
  } finally {
    if (saved === undefined) delete process.env.EXPO_BASE_URL;
    else process.env.EXPO_BASE_URL = saved;
  }
}

/** What the address bar shows once the router has read `address` and written it back. */
function roundTrip(linking: ReturnType<typeof buildFor>['linking'], address: string) {
  // An address outside the base URL gives no state, as /list2read does under /vockly, while an
  // unknown one inside it still reaches __error__.
  const state = linking.getStateFromPath!(address, linking.config as never);
  if (!state) return { screen: null, written: null };
  const focused = findFocusedRoute(state)!;
  // As the navigator does: the address it read, unless that is empty, else the one it builds.
  const written =
    focused.path || linking.getPathFromState!(state as never, linking.config as never);
  return { screen: focused.name, written };
}

describe.each([
  // [the build's base URL, an address, the screen, the address written back]
  [
    '/vockly',
    [
      ['/vockly/list2read', 'Read', '/vockly/list2read'],
      ['/vockly/help', 'Help', '/vockly/help'],
      ['/vockly/', '_initialize', '/vockly/'],
      ['/vockly', '_initialize', '/vockly/'],
      ['/vockly/nowhere', '__error__', '/vockly/nowhere'],
      ['/list2read', null, null],
    ],
  ],
  [
    '/vockly/',
    [
      ['/vockly/help', 'Help', '/vockly/help'],
      ['/vockly/', '_initialize', '/vockly/'],
    ],
  ],
  [
    undefined,
    [
      ['/list2read', 'Read', '/list2read'],
      ['/', '_initialize', '/'],
      ['/vockly/help', '__error__', '/vockly/help'],
    ],
  ],
] as const)('a build for the base URL %j', (baseUrl, cases) => {
  const { linking, base } = buildFor(baseUrl);

  it.each(cases)('reads %j as %j and writes back %j', (address, screen, written) => {
    expect(roundTrip(linking, address)).toEqual({ screen, written });
  });

  // These routes carry no path, so the address must be built from the focused route: under
  // /vockly, index 1 gives /vockly/help and the home state /vockly/.
  it('writes the address of a pushed page under the base URL', () => {
    const state = { index: 1, routes: [{ name: '_initialize' }, { name: 'Help' }] };
    const home = { index: 0, routes: [{ name: '_initialize' }] };
    expect([
      linking.getPathFromState!(state as never, linking.config as never),
      linking.getPathFromState!(home as never, linking.config as never),
    ]).toEqual([base.withBase('/help'), base.withBase('/')]);
  });

  it('puts the base URL before the build’s files and takes it from its addresses', () => {
    // Both /vockly and /vockly/ expect the same prefix, so a trailing slash must not be doubled.
    // Without a base URL no address lies outside, and /other/help comes back unchanged instead of
    // null.
    const prefix = baseUrl === undefined ? '' : '/vockly';
    expect({
      worker: base.withBase('/sw.js'),
      flags: base.withBase('/flags/'),
      home: base.withoutBase(`${prefix}/`),
      help: base.withoutBase(`${prefix}/help`),
      outside: base.withoutBase('/other/help'),
    }).toEqual({
      worker: `${prefix}/sw.js`,
      flags: `${prefix}/flags/`,
      home: '/',
      help: '/help',
      outside: prefix === '' ? '/other/help' : null,
    });
  });
});
