/*
 * Checks the splash time worked out from the browser's clock and paint entries, both replaced
 * here.
 */
import { splashShownMs } from './launch_screen';

/** The page as the browser reports it: `now`, and its first contentful paint if there was one. */
function pageAt(now: number, firstContentfulPaint: number | null) {
  jest.spyOn(performance, 'now').mockReturnValue(now);
  // `restoreAllMocks` puts back the spied `now` but not this property, so each test defines its
  // own; `configurable` is what lets the next one do so.
  Object.defineProperty(performance, 'getEntriesByName', {
    configurable: true,
    value: (name: string) =>
      name === 'first-contentful-paint' && firstContentfulPaint !== null
        ? [{ name, entryType: 'paint', startTime: firstContentfulPaint }]
        : [],
  });
}

describe('how long the page has shown the splash', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['since its first contentful paint', 1250, 480, 770],
    ['not at all before that paint', 300, null, 0],
  ])('counts %s', (_what, now, painted, shown) => {
    pageAt(now, painted);
    // In the first case 1250 - 480 = 770; in the second the entry list is empty, so there is no
    // start to subtract and the result is 0.
    expect(splashShownMs()).toBe(shown);
  });

  it('counts nothing in a browser without paint timing', () => {
    Object.defineProperty(performance, 'getEntriesByName', {
      configurable: true,
      value: undefined,
    });
    expect(splashShownMs()).toBe(0);
  });
});
