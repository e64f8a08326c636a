/*
 * Works out the bars of a slider track from the box size, the theme and the thumb's x position,
 * and draws them as absolutely placed views. `paint` takes the track's bounds from
 * `getPreferredRect`, splits them at the thumb and returns plain rectangles, which `SliderTrack`
 * turns into views in the same order, so a later one lies on top. The shape object holds no state,
 * so one shared instance is enough.
 */
import { PlainView } from './platform/plain_elements';

export interface SliderTrackTheme {
  trackHeight?: number;
  activeTrackColor: string;
  inactiveTrackColor: string;
  overlayRadius: number;
  /** Zero when the slider has no thumb. */
  thumbRadius: number;
}

export interface TrackRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PaintedRRect extends TrackRect {
  radius: number;
  color: string;
}

const CORNER = 2;

/** A slider track of two rounded rectangles, the played part drawn over the rest. */
export class QivRoundedRectSliderTrackShape {
  /** The standard track: centred vertically, inset at both ends by half the wider of thumb and overlay. */
  getPreferredRect(box: { width: number; height: number }, theme: SliderTrackTheme): TrackRect {
    const trackHeight = theme.trackHeight ?? 0;
    // With radii 0 and 12 a box 224 wide gives a track from 12 to 212; a box narrower than both
    // insets gets width 0, not a negative one.
    const inset = Math.max(theme.thumbRadius, theme.overlayRadius);
    return {
      left: inset,
      top: (box.height - trackHeight) / 2,
      width: Math.max(box.width - 2 * inset, 0),
      height: trackHeight,
    };
  }

  /** What to draw, bottom first, for a thumb at `thumbX`. */
  paint(
    box: { width: number; height: number },
    theme: SliderTrackTheme,
    thumbX: number,
  ): PaintedRRect[] {
    // The negated comparison also catches NaN, which a plain `<= 0` would let through.
    if (theme.trackHeight === undefined || !(theme.trackHeight > 0)) return [];
    const track = this.getPreferredRect(box, theme);
    const right = track.left + track.width;
    const shapes: PaintedRRect[] = [];
    // Starting one corner radius before the thumb puts the rest beneath the played part's rounded
    // end, so no ground shows through at those corners.
    const inactiveLeft = thumbX - CORNER;
    if (right > inactiveLeft) {
      shapes.push({
        left: inactiveLeft,
        top: track.top,
        width: right - inactiveLeft,
        height: track.height,
        radius: CORNER,
        color: theme.inactiveTrackColor,
      });
    }
    // A thumb at or before the track's left edge leaves no played part, which also keeps the width
    // below positive.
    if (thumbX > track.left) {
      shapes.push({
        left: track.left,
        top: track.top,
        width: thumbX - track.left,
        height: track.height,
        radius: CORNER,
        color: theme.activeTrackColor,
      });
    }
    return shapes;
  }
}

export const roundedRectSliderTrackShape = new QivRoundedRectSliderTrackShape();

export function SliderTrack({
  width,
  height,
  theme,
  thumbX,
}: {
  width: number;
  height: number;
  theme: SliderTrackTheme;
  thumbX: number;
}) {
  return (
    <>
      {roundedRectSliderTrackShape.paint({ width, height }, theme, thumbX).map((shape, index) => (
        <PlainView
          key={index}
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: shape.left,
            top: shape.top,
            width: shape.width,
            height: shape.height,
            borderRadius: shape.radius,
            backgroundColor: shape.color,
          }}
        />
      ))}
    </>
  );
}
