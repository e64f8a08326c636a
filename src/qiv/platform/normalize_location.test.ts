/*
 * Only the leading run of slashes and backslashes shrinks to one slash; later separators and an
 * empty location stay as they are.
 */
import { normalizeLocation } from './normalize_location';

it.each([
  ['//mquiz_1', '/mquiz_1'],
  ['//help', '/help'],
  ['/\\start', '/start'],
  ['\\\\start', '/start'],
  ['///list2read', '/list2read'],
  ['/\\/\\help?x=1#y', '/help?x=1#y'],
  ['/list2read', '/list2read'],
  ['/', '/'],
  ['', ''],
  ['/help//extra', '/help//extra'],
  ['/a\\b', '/a\\b'],
])('%j is read as %j', (raw, expected) => {
  expect(normalizeLocation(raw)).toBe(expected);
});
