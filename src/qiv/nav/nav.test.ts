/*
 * Pins down how a page request's parameters and transition are read, the paths of the route table,
 * and what navigation calls do before a navigator exists.
 */
import {
  allParams,
  extraMap,
  fadeExtra,
  goNamed,
  pushNamed,
  QivParameters,
  TRANSITION_INFO_KEY,
  TransitionInfo,
  transitionInfo,
} from './nav';
import { ROUTE_PATHS } from '../../route_table';

describe('route state accessors', () => {
  it('reads an absent extra as an empty map, and rejects an extra that is no map', () => {
    expect(extraMap({})).toEqual({});
    expect(() => extraMap({ params: 'x' as never })).toThrow(TypeError);
  });

  it('merges path, query and extra, later sources winning', () => {
    expect(
      allParams({
        pathParameters: { a: 1, b: 1 },
        queryParameters: { b: 2, c: 2 },
        params: { c: 3 },
      }),
    ).toEqual({ a: 1, b: 2, c: 3 });
  });

  // The stored transition is plain data, from which transitionInfo builds a TransitionInfo again;
  // the 300 and 500 ms come from the shared fades table.
  it('gives the default transition without the key, and the 500 ms fade of every call site', () => {
    expect(transitionInfo({})).toEqual(new TransitionInfo(false, 'fade', 300));
    expect(transitionInfo({ params: fadeExtra() })).toEqual(new TransitionInfo(true, 'fade', 500));
    expect(Object.keys(fadeExtra())).toEqual([TRANSITION_INFO_KEY]);
  });
});

// The value 7 is a number, so its decoder does not count; the text '7' counts only once id has a
// decoder.
it('has futures only for a text parameter with a decoder', () => {
  const state = { params: { id: '7', n: 7 } };
  expect(new QivParameters(state).hasFutures).toBe(false);
  expect(new QivParameters(state, { n: async () => 1 }).hasFutures).toBe(false);
  expect(new QivParameters(state, { id: async () => 1 }).hasFutures).toBe(true);
});

// Comparing entries as a list fixes their order as well as the spelling, including the capital in
// /mQuiz0.
it('keeps the route paths exactly as they are linked to', () => {
  expect(Object.entries(ROUTE_PATHS)).toEqual([
    ['_initialize', '/'],
    ['Start', '/start'],
    ['mQuiz_1', '/mquiz_1'],
    ['mQuiz_0', '/mQuiz0'],
    ['Read', '/list2read'],
    ['Listen', '/list2listing'],
    ['mQuiz_2', '/mquiz_2'],
    ['Help', '/help'],
  ]);
});

// Nothing here mounts a navigator, so both calls return before they announce or dispatch anything.
it('logs no push or go while there is no navigator to take it', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  pushNamed('Read');
  goNamed('mQuiz_1');
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});
