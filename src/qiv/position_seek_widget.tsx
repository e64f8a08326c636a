/*
 * Draws the playback position as a slider and turns touches, screen-reader actions and, on the
 * web, arrow keys into calls on the `SeekBar` of `useSeekBar`, which holds the value and does the
 * seeking. A touch's x becomes a value in ms through the track's rectangle, and the value becomes
 * the thumb's x through the same rectangle, so finger and thumb agree. The width from the layout
 * event feeds both directions; until it arrives no track is drawn.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { playbackStateText } from './audio_util';
import { useLocalizations } from './localizations_scope';
import {
  roundedRectSliderTrackShape,
  type SliderTrackTheme,
  SliderTrack,
} from './qiv_rounded_rect_slider_track_shape';
import { type SeekBar, type SeekBarOptions, useSeekBar } from './use_seek_bar';

/**
 * The bar's `value` and `max` are in ms, while `playbackStateText` is given µs like the player's
 * positions.
 */
const MICROS_PER_MS = 1000;
const SLIDER_HEIGHT = 48;
/**
 * Serves as the halo's radius and, through the theme, in the track's layout: a bar 224 wide has
 * its track from 12 to 212.
 */
const OVERLAY_RADIUS = 12;
const OVERLAY_COLOR = '#57636C20';
/** How far one screen-reader or arrow-key step moves, in ms. */
const STEP_MS = 5000;

export interface PositionSeekWidgetProps extends SeekBarOptions {
  activeTrackColor: string;
  inactiveTrackColor: string;
}

function trackTheme(activeTrackColor: string, inactiveTrackColor: string): SliderTrackTheme {
  return {
    trackHeight: 6,
    activeTrackColor,
    inactiveTrackColor,
    overlayRadius: OVERLAY_RADIUS,
    thumbRadius: 0,
  };
}

const trackOf = (width: number) =>
  roundedRectSliderTrackShape.getPreferredRect(
    { width, height: SLIDER_HEIGHT },
    trackTheme('', ''),
  );

/** The slider value under a touch at `x` on a bar `width` wide. */
function sliderValueAt(x: number, width: number, max: number): number {
  const track = trackOf(width);
  // Before the first layout the width is 0 and leaves no track to divide by.
  if (track.width <= 0) return 0;
  const fraction = (x - track.left) / track.width;
  // On a bar 224 wide, x = 112 gives (112 - 12) / 200 = 0.5, so 148,000 of 296,000 ms; x = 5 gives
  // a negative share and is held to 0.
  return Math.min(Math.max(fraction, 0), 1) * max;
}

/**
 * A finger on the bar, as slider values for the seek bar. The responder lives as long as the
 * bar, since it keeps the gesture's own state; it reads the bar's latest state and width.
 */
function useSliderGesture(bar: SeekBar, width: number) {
  const latest = useRef({ bar, width });
  // Without a dependency list this runs after each commit, so the long-lived handlers see the
  // newest bar and width. Without it they would keep those of the first render, when the width is
  // still 0.
  useLayoutEffect(() => {
    latest.current = { bar, width };
  });
  // The handlers read the ref when the finger moves, never while the bar is drawn.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    // Where the gesture began, in the bar's coordinates. Later places are `startX + dx`, which
    // also works once the finger has left the bar.
    let startX = 0;
    const valueAt = (x: number) => sliderValueAt(x, latest.current.width, latest.current.bar.max);
    // Shared by release and termination, so a gesture the system takes away also ends the drag and
    // does not leave the bar dragging.
    const end = (_event: unknown, { dx }: PanResponderGestureState) =>
      latest.current.bar.end(valueAt(startX + dx));
    return PanResponder.create({
      onStartShouldSetPanResponder: () => latest.current.bar.movable,
      onMoveShouldSetPanResponder: () => latest.current.bar.movable,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        startX = event.nativeEvent.locationX;
        latest.current.bar.start(valueAt(startX));
      },
      onPanResponderMove: (_event, { dx }) => latest.current.bar.move(valueAt(startX + dx)),
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  });
  return responder.panHandlers;
}

export function PositionSeekWidget({
  currentPosition,
  duration,
  seekTo,
  activeTrackColor,
  inactiveTrackColor,
}: PositionSeekWidgetProps) {
  const bar = useSeekBar({ currentPosition, duration, seekTo });
  const [width, setWidth] = useState(0);
  const panHandlers = useSliderGesture(bar, width);
  const texts = useLocalizations().standard;

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') bar.step(STEP_MS);
    else if (event.nativeEvent.actionName === 'decrement') bar.step(-STEP_MS);
  };
  const webKeys =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const delta = {
              ArrowRight: STEP_MS,
              ArrowUp: STEP_MS,
              ArrowLeft: -STEP_MS,
              ArrowDown: -STEP_MS,
            }[event.key];
            // Other keys keep their normal effect, such as Tab moving the focus; for the arrows,
            // `preventDefault` stops the page from scrolling.
            if (delta === undefined) return;
            event.preventDefault();
            bar.step(delta);
          },
        }
      : {};

  const { max, value } = bar;
  const track = trackOf(width);
  // With 74,000 of 296,000 ms on a track from 12 to 212 this is 12 + 0.25 * 200 = 62. A `max` of 0
  // puts the thumb at the start instead of dividing by zero.
  const thumbX = track.left + (max > 0 ? value / max : 0) * track.width;

  return (
    <View
      style={[styles.slider, bar.movable && styles.movable]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={texts.seekSliderLabel}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      aria-valuetext={playbackStateText({
        position: value * MICROS_PER_MS,
        duration: max * MICROS_PER_MS,
      })}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...webKeys}
      {...panHandlers}
    >
      {width > 0 && (
        <SliderTrack
          width={width}
          height={SLIDER_HEIGHT}
          theme={trackTheme(activeTrackColor, inactiveTrackColor)}
          thumbX={thumbX}
        />
      )}
      {bar.dragging && (
        <View
          pointerEvents="none"
          style={[
            styles.overlay,
            { left: thumbX - OVERLAY_RADIUS, top: SLIDER_HEIGHT / 2 - OVERLAY_RADIUS },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: SLIDER_HEIGHT, alignSelf: 'stretch', userSelect: 'none' },
  movable: { cursor: 'pointer' },
  overlay: {
    position: 'absolute',
    width: 2 * OVERLAY_RADIUS,
    height: 2 * OVERLAY_RADIUS,
    borderRadius: OVERLAY_RADIUS,
    backgroundColor: OVERLAY_COLOR,
  },
});
