/*
 * Checks screenColumn on both sides of its two limits, 430 for the column's width and 320 for the
 * back button's row.
 */
import { BACK_ROW_SHIFT, COLUMN_MAX_WIDTH, screenColumn } from './screen_column_geometry';

describe('screenColumn', () => {
  // At 1920 the spare 1490 is halved, so left is 745. The shift needs both a back button and a
  // width strictly below 320: 320 gives 0, 319 gives 70.
  it.each`
    windowWidth | hasBack  | left                            | width               | shift
    ${411}      | ${true}  | ${0}                            | ${411}              | ${0}
    ${430}      | ${true}  | ${0}                            | ${430}              | ${0}
    ${800}      | ${true}  | ${(800 - COLUMN_MAX_WIDTH) / 2} | ${COLUMN_MAX_WIDTH} | ${0}
    ${1920}     | ${false} | ${745}                          | ${COLUMN_MAX_WIDTH} | ${0}
    ${320}      | ${true}  | ${0}                            | ${320}              | ${0}
    ${319}      | ${true}  | ${0}                            | ${319}              | ${BACK_ROW_SHIFT}
    ${206}      | ${false} | ${0}                            | ${206}              | ${0}
  `(
    'a window $windowWidth wide (back button: $hasBack) has its column at $left, $width wide, moved $shift down',
    ({ windowWidth, hasBack, left, width, shift }) => {
      expect(screenColumn(windowWidth, hasBack)).toEqual({ left, width, shift });
    },
  );
});
