/*
 * Fixes the value of Math.random to check how randomInteger spreads a draw over a range that
 * includes both ends.
 */
import { randomInteger } from './random_data_util';

describe('randomInteger', () => {
  let random: jest.SpyInstance;

  beforeEach(() => {
    random = jest.spyOn(Math, 'random');
  });

  afterEach(() => {
    random.mockRestore();
  });

  // From 0 to 25 there are 26 values, so 0.5 gives floor(13) = 13 and 0.04 gives floor(1.04) = 1.
  it.each([
    [0, 0, 25, 0],
    [0.999999, 0, 25, 25],
    [0.5, 0, 25, 13],
    [0.04, 0, 25, 1],
    [0.99, -3, 3, 3],
    [0, -3, 3, -3],
    [0.7, 4, 4, 4],
  ])('maps %d into [%d, %d] as %d', (draw, min, max, expected) => {
    random.mockReturnValue(draw);
    expect(randomInteger(min, max)).toBe(expected);
  });

  it('gives min when max is below it', () => {
    // Without the early return this draw would give 5 + floor(0.9 * -2) = 3.
    random.mockReturnValue(0.9);
    expect(randomInteger(5, 2)).toBe(5);
  });
});
