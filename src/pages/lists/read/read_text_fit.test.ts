/*
 * Checks the size and inset computed for the reference list, from ordinary phone widths down to
 * zero.
 */
import { readTextFit } from './read_text_fit';

describe('readTextFit', () => {
  it.each([320, 360, 411, 430])('keeps the designed size and inset at %i wide', (width) => {
    expect(readTextFit(width, 36)).toEqual({ fontSize: 36, paddingLeft: 55 });
  });

  // At size 36 the widest line takes 198, and 55 + 198 + 16 = 269, so 268 just loses the inset but
  // keeps 36. At 206 the size drops to 190 / 5.5, about 34.5, with 8 left at each side.
  it.each([268, 206, 180, 100])(
    'fits the widest line, centred, with room at both sides at %i wide',
    (width) => {
      const { fontSize, paddingLeft } = readTextFit(width, 36);
      const widest = 5.5 * fontSize;
      expect(fontSize).toBeLessThanOrEqual(36);
      expect(paddingLeft).toBeGreaterThanOrEqual(8);
      expect(paddingLeft + widest + paddingLeft).toBeCloseTo(width);
    },
  );

  it('never draws the text at no size at all', () => {
    expect(readTextFit(0, 36).fontSize).toBeGreaterThan(0);
  });
});
