/*
 * Checks how a one-line caption's font size is chosen, using a linear width function so each
 * expected size can be worked out by hand.
 */
import { fitCaptionSize } from './caption_fit';

// A caption whose width grows by 10 per point of font size.
const measure = (size: number) => size * 10;

describe('fitCaptionSize', () => {
  // At 32 the width is 320, too wide for 255; whole sizes are then tried downwards until 25, which
  // measures 250. A room of 119 fails even at 12, which needs 120.
  it.each([
    ['fits at the style size', 32, 400, { fontSize: 32, truncated: false }],
    ['a size below 12 is raised to 12', 10, 400, { fontSize: 12, truncated: false }],
    ['shrinks to the largest whole size that fits', 32, 255, { fontSize: 25, truncated: false }],
    ['stops at exactly 12 when that fits', 32, 120, { fontSize: 12, truncated: false }],
    ['cuts off at 12 when nothing fits', 32, 119, { fontSize: 12, truncated: true }],
    ['cuts off at 12 when there is no room at all', 16, 0, { fontSize: 12, truncated: true }],
  ])('%s', (_name, styleSize, room, expected) => {
    expect(fitCaptionSize(styleSize, room, measure)).toEqual(expected);
  });

  it('measures nothing when there is no room at all', () => {
    const measured = jest.fn(measure);
    fitCaptionSize(16, 0, measured);
    expect(measured).not.toHaveBeenCalled();
  });

  // A room of 100 fits no size, so the search runs from 16 right down to its floor.
  it('never measures below 12', () => {
    const sizes: number[] = [];
    fitCaptionSize(16, 100, (size) => {
      sizes.push(size);
      return size * 10;
    });
    expect(Math.min(...sizes)).toBe(12);
  });
});
