/*
 * Checks which rectangles the slider track yields for given thumb positions, on a box 224 wide
 * whose overlay radius of 12 leaves a track from 12 to 212.
 */
import {
  QivRoundedRectSliderTrackShape,
  type SliderTrackTheme,
} from './qiv_rounded_rect_slider_track_shape';

const shape = new QivRoundedRectSliderTrackShape();
const box = { width: 224, height: 48 };
const theme: SliderTrackTheme = {
  trackHeight: 6,
  activeTrackColor: 'white',
  inactiveTrackColor: 'green',
  overlayRadius: 12,
  thumbRadius: 0,
};

describe('QivRoundedRectSliderTrackShape.paint', () => {
  it.each([[undefined], [0], [-1]])('paints nothing with track height %s', (trackHeight) => {
    expect(shape.paint(box, { ...theme, trackHeight }, 100)).toEqual([]);
  });

  // The top is (48 - 6) / 2 = 21; the rest runs from 112 - 2 = 110 to 212.
  it('draws the rest from 2 before the thumb and the played part over it, inset by the overlay', () => {
    expect(shape.paint(box, theme, 112)).toEqual([
      { left: 110, top: 21, width: 102, height: 6, radius: 2, color: 'green' },
      { left: 12, top: 21, width: 100, height: 6, radius: 2, color: 'white' },
    ]);
  });

  // At 12 the played part would be 0 wide and is left out; at 212 the rest still has the 2 from
  // 210 on.
  it.each([
    ['at the start', 12, ['green']],
    ['at the end', 212, ['green', 'white']],
  ])('with the thumb %s draws only what has length', (_where, thumbX, colors) => {
    expect(shape.paint(box, theme, thumbX).map((s) => s.color)).toEqual(colors);
  });
});
