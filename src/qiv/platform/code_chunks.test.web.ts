/*
 * Runs the reload logic against hand-made `location`, `history` and `window` globals on a fake
 * clock, and checks which errors count as a lost build. A reload case installs its page before
 * calling, because the code looks these globals up at call time. The stored mark and the clock
 * together decide whether a reload may happen, and the real globals are put back after each test.
 */
import {
  ADDRESS_WAIT_MS,
  isBuildGone,
  RELOAD_GUARD_MS,
  reloadForCurrentBuild,
} from './code_chunks.web';

// The page's own objects, as far as the reload reads and calls them.
function fakePage(pathname: string, storage: Partial<Storage> = {}) {
  // A new map for each page keeps one case's reload mark from blocking the next.
  const stored = new Map<string, string>();
  const page = {
    location: { pathname, reload: jest.fn() },
    history: { state: { key: 1 }, pushState: jest.fn() },
    window: {
      sessionStorage: {
        getItem: (key: string) => stored.get(key) ?? null,
        setItem: (key: string, value: string) => void stored.set(key, value),
        ...storage,
      },
    },
  };
  // The globals hold these same objects, so a test that later changes `page.location.pathname`
  // changes what the polling code reads. `configurable` lets the cleanup redefine or delete them.
  for (const [name, value] of Object.entries(page)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
  return page;
}

/**
 * Taken before any fake is installed; an undefined descriptor means the global did not exist and
 * must be deleted afterwards.
 */
const saved = ['location', 'history', 'window'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
// The clock must start far from zero: a missing mark reads as 0, and a time within the guard of 0
// would look like a recent reload.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-20T12:00:00Z') }));
afterEach(() => {
  jest.useRealTimers();
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('reloading for the current build', () => {
  it('reloads once the router has written the address of the screen, then not again within the guard time, then again', () => {
    const page = fakePage('/');
    expect(reloadForCurrentBuild('/list2listing')).toBe(true);
    jest.advanceTimersByTime(100);
    expect(page.location.reload).not.toHaveBeenCalled();
    // The router's push reaches the address bar.
    page.location.pathname = '/list2listing';
    jest.advanceTimersByTime(100);
    expect(page.location.reload).toHaveBeenCalledTimes(1);
    expect(page.history.pushState).not.toHaveBeenCalled();

    // The mark dates from the first call, not from the reload 200 ms later: 200 + 59799 = 59999
    // ms, one short of the guard. The refused call writes no new mark, so one more millisecond is
    // enough.
    jest.advanceTimersByTime(RELOAD_GUARD_MS - 201);
    expect(reloadForCurrentBuild('/list2listing')).toBe(false);
    expect(page.location.reload).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    expect(reloadForCurrentBuild('/list2listing')).toBe(true);
    expect(page.location.reload).toHaveBeenCalledTimes(2);
  });

  it('writes the address itself when the router has not by the end of its wait', () => {
    const page = fakePage('/');
    expect(reloadForCurrentBuild('/mquiz_2')).toBe(true);
    jest.advanceTimersByTime(ADDRESS_WAIT_MS - 50);
    expect(page.location.reload).not.toHaveBeenCalled();
    // Moves from 950 to 1050 ms, past the first poll that finds the 1000 ms wait used up.
    jest.advanceTimersByTime(100);
    expect(page.history.pushState).toHaveBeenCalledTimes(1);
    expect(page.history.pushState).toHaveBeenCalledWith({ key: 1 }, '', '/mquiz_2');
    expect(page.location.reload).toHaveBeenCalledTimes(1);
  });

  it.each([['/mquiz_2'], [undefined]])(
    'reloads at once, leaving the address alone, when it already shows %s',
    (path) => {
      const page = fakePage('/mquiz_2');
      expect(reloadForCurrentBuild(path)).toBe(true);
      expect(page.location.reload).toHaveBeenCalledTimes(1);
      // Runs well past the wait to show that no poll was left behind to push an address or reload
      // again.
      jest.advanceTimersByTime(ADDRESS_WAIT_MS * 2);
      expect(page.history.pushState).not.toHaveBeenCalled();
      expect(page.location.reload).toHaveBeenCalledTimes(1);
    },
  );

  // In the first case the read finds no mark and the write fails; in the second the failed read
  // counts as 0 and passes the guard. Both are refused by the failing write.
  it.each([
    [
      'refuses to keep the mark',
      {
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      },
    ],
    [
      'cannot be read',
      {
        getItem: () => {
          throw new Error('SecurityError');
        },
        setItem: () => {
          throw new Error('SecurityError');
        },
      },
    ],
  ])('never reloads when the session storage %s, since nothing would stop a loop', (_, storage) => {
    const page = fakePage('/', storage);
    expect(reloadForCurrentBuild('/list2listing')).toBe(false);
    expect(page.location.reload).not.toHaveBeenCalled();
  });
});

describe('isBuildGone', () => {
  // The bundler's message counts only on a real `Error`; the same text as a bare string does not.
  it.each([
    [new Error('Requiring unknown module "613".'), true],
    [new Error('Loading module /_expo/static/js/web/listen_widget-1.js failed.'), false],
    ['Requiring unknown module "613".', false],
    [undefined, false],
  ])('%p: %p', (error, gone) => {
    expect(isBuildGone(error)).toBe(gone);
  });
});
