/*
 * Checks the width classes and the null filters of qiv_util. Visibility is probed on both sides of
 * every class boundary, one flag at a time, and the filters are checked both for what they return
 * and for leaving their input as it was.
 */
import { ListFilterExt, MapFilterExtensions, responsiveVisibility } from './qiv_util';

describe('responsiveVisibility', () => {
  const FLAGS = ['phone', 'tablet', 'tabletLandscape', 'desktop'] as const;

  // Each boundary comes with a width just under it: 478.9 is still phone, while 479 fails the
  // strict less-than test and falls through to tablet.
  it.each([
    [0, 'phone'],
    [478.9, 'phone'],
    [479, 'tablet'],
    [766.9, 'tablet'],
    [767, 'tabletLandscape'],
    [990.9, 'tabletLandscape'],
    [991, 'desktop'],
    [4000, 'desktop'],
  ] as const)('width %d uses the %s flag alone', (width, widthClass) => {
    for (const flag of FLAGS) {
      // With one flag off and the rest left at their default of true, the result is false just
      // when that flag is the one consulted.
      expect(responsiveVisibility(width, { [flag]: false })).toBe(flag !== widthClass);
    }
  });

  it.each([300, 600, 800, 1200])(
    'at width %d is true without flags and false with all off',
    (w) => {
      expect(responsiveVisibility(w)).toBe(true);
      expect(
        responsiveVisibility(w, {
          phone: false,
          tablet: false,
          tabletLandscape: false,
          desktop: false,
        }),
      ).toBe(false);
    },
  );
});

describe('MapFilterExtensions.withoutNulls', () => {
  it('keeps the present entries in order and leaves the input alone', () => {
    const input = { b: 1, a: null, c: 0, d: undefined, e: '' };
    const result = MapFilterExtensions.withoutNulls(input);
    // Entries are compared as a list because toEqual on plain objects ignores key order and keys
    // holding undefined. The 0 and the empty string must survive, so a truthiness filter would
    // fail here.
    expect(Object.entries(result)).toEqual([
      ['b', 1],
      ['c', 0],
      ['e', ''],
    ]);
    expect(input).toEqual({ b: 1, a: null, c: 0, d: undefined, e: '' });
  });

  it('gives an empty map when every value is absent', () => {
    expect(MapFilterExtensions.withoutNulls({ a: null, b: undefined })).toEqual({});
  });
});

describe('ListFilterExt.withoutNulls', () => {
  it.each<[(string | number | boolean | null | undefined)[], unknown[]]>([
    [
      ['a', null, 'c'],
      ['a', 'c'],
    ],
    [
      [undefined, 0, false, null],
      [0, false],
    ],
    [[], []],
  ])('%j gives %j', (input, expected) => {
    const copy = [...input];
    const result = ListFilterExt.withoutNulls(input);
    expect(result).toEqual(expected);
    expect(result).not.toBe(input);
    expect(input).toEqual(copy);
  });
});
