/*
 * Shows the playback position as a slider and turns touches, arrow keys and screen-reader actions
 * into seeks. A touch goes through `SliderGesture`, which maps its x to milliseconds, into
 * `PositionSeekState`, which keeps the shown place and calls `seekTo` when the drag ends. Key and
 * screen-reader steps go straight to the state. That state is a plain object changed outside
 * React, so each handler asks for a redraw after changing it. Positions are stored and sent in
 * microseconds, while the slider's own values are in milliseconds.
 */
import { useReducer, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  PanResponder,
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

const MICROS_PER_MS = 1000;
const SLIDER_HEIGHT = 48;
/**
 * Used both for the circle drawn at the thumb and in the theme that gives the track its extent, so
 * the two stay in step.
 */
const OVERLAY_RADIUS = 12;
const OVERLAY_COLOR = '#57636C20';
/** How far one screen-reader or arrow-key step moves, in ms. */
const STEP_MS = 5000;

export interface PositionSeekOptions {
  /** Microseconds, as every duration here. */
  currentPosition: number;
  duration: number;
  seekTo: (position: number) => void;
}

/** The shown share of the item: visible ms over D, 0 when D (the duration in whole ms) is 0. */
export function percent(visibleValue: number, duration: number): number {
  // Flooring first means that a length under 1 ms counts as none, which also avoids dividing by
  // zero.
  const d = Math.floor(duration / MICROS_PER_MS);
  return d === 0 ? 0 : Math.floor(visibleValue / MICROS_PER_MS) / d;
}

/** What the seek bar shows and when it moves the player, apart from any gesture plumbing. */
export class PositionSeekState {
  /**
   * In microseconds: the player's place, or the dragged one from the first update until the player
   * reports a different position.
   */
  _visibleValue: number;
  dragging = false;

  constructor(private _options: PositionSeekOptions) {
    this._visibleValue = _options.currentPosition;
  }

  /** The duration in whole ms: the slider's maximum. */
  get max(): number {
    return Math.floor(this._options.duration / MICROS_PER_MS);
  }

  get percent(): number {
    return percent(this._visibleValue, this._options.duration);
  }

  /** The slider's value, in ms. */
  get value(): number {
    // The cap holds a position past the end at the maximum: 305,000 of 296,000 ms reads as
    // 296,000.
    return Math.min(this.percent, 1) * this.max;
  }

  /** With no length there is nowhere to move to. */
  get movable(): boolean {
    return this.max > 0;
  }

  onPlayerPosition(options: PositionSeekOptions): void {
    // Compared with the last report, not with the shown place. After a seek the old position may
    // be reported again, and the thumb must not jump back to it.
    const moved = options.currentPosition !== this._options.currentPosition;
    // Stored even during a drag, so the clamp uses the newest duration and the end of the drag
    // calls the newest `seekTo`.
    this._options = options;
    if (moved && !this.dragging) this._visibleValue = options.currentPosition;
  }

  onDragStart(): void {
    if (this.movable) this.dragging = true;
  }

  /** `value` is a slider value in ms. */
  onDragUpdate(value: number): void {
    // Updates count only within a started drag; this keeps a bar without length still, as its drag
    // never starts.
    if (!this.dragging) return;
    const clamped = Math.min(Math.max(value, 0), this.max);
    // Whole milliseconds, kept as microseconds: 60,123.9 becomes 60,123,000.
    this._visibleValue = Math.floor(clamped) * MICROS_PER_MS;
  }

  onDragEnd(): void {
    // A second end does nothing, so one drag gives one seek.
    if (!this.dragging) return;
    // Cleared before the seek, so that a position reported from within `seekTo` is followed at
    // once.
    this.dragging = false;
    this._options.seekTo(this._visibleValue);
  }

  /** A discrete move by `deltaMs`, as a drag that starts and ends at once. */
  step(deltaMs: number): void {
    // Near the ends the update clamps the step: 294,000 + 5,000 stops at 296,000. A step during a
    // touch drag also ends that drag, and the rest of its moves are ignored.
    const from = this.value;
    this.onDragStart();
    this.onDragUpdate(from + deltaMs);
    this.onDragEnd();
  }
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

/** Turns touch x positions on the bar into slider values. */
export class SliderGesture {
  /**
   * The track's extent within the bar, zero until `layout` has run.
   */
  private _trackLeft = 0;
  private _trackWidth = 0;
  private _startX = 0;

  constructor(private readonly _state: PositionSeekState) {}

  layout(width: number): void {
    // The same shape, height and radii as the widget draws with, so a touch lands where the thumb
    // is shown. The colours play no part in what is read from the result.
    const track = roundedRectSliderTrackShape.getPreferredRect(
      { width, height: SLIDER_HEIGHT },
      trackTheme('', ''),
    );
    this._trackLeft = track.left;
    this._trackWidth = track.width;
  }

  start(x: number): void {
    // Later moves arrive as distances from the press, so its place has to be kept.
    this._startX = x;
    this._state.onDragStart();
    // The press itself already moves the thumb, which lets a plain tap seek when it is lifted.
    this._state.onDragUpdate(this._valueAt(x));
  }

  move(dx: number): void {
    this._state.onDragUpdate(this._valueAt(this._startX + dx));
  }

  private _valueAt(x: number): number {
    // Before the first layout there is no width to divide by, and a touch maps to the start.
    if (this._trackWidth <= 0) return 0;
    // With a track from 12 to 212, x = 62 gives 50 / 200 = 0.25, or 74,000 of 296,000 ms. Touches
    // on the inset beside the track are held to its ends.
    const fraction = (x - this._trackLeft) / this._trackWidth;
    return Math.min(Math.max(fraction, 0), 1) * this._state.max;
  }
}

export interface PositionSeekWidgetProps extends PositionSeekOptions {
  activeTrackColor: string;
  inactiveTrackColor: string;
}

export function PositionSeekWidget({
  currentPosition,
  duration,
  seekTo,
  activeTrackColor,
  inactiveTrackColor,
}: PositionSeekWidgetProps) {
  // Made once and kept for the widget's life, because the gesture and the responder below hold on
  // to this very object.
  const [state] = useState(() => new PositionSeekState({ currentPosition, duration, seekTo }));
  // Runs on each render, before the value is read below. Redraws in the middle of a drag do no
  // harm, as the state then leaves the shown place alone.
  state.onPlayerPosition({ currentPosition, duration, seekTo });
  // React cannot see changes inside `state`; counting up forces the render that shows them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [width, setWidth] = useState(0);
  const texts = useLocalizations().standard;

  const theme = trackTheme(activeTrackColor, inactiveTrackColor);
  const [gesture] = useState(() => new SliderGesture(state));
  // Created once, so a redraw during a drag does not replace the responder and lose its gesture.
  // The handlers reach current props through `state`.
  const [responder] = useState(() => {
    // Serves both release and termination: a touch taken away by the system still seeks to the
    // place reached.
    const end = () => {
      state.onDragEnd();
      redraw();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => state.movable,
      onMoveShouldSetPanResponder: () => state.movable,
      // Refuses to hand a running drag to another view that asks for the touch, such as a
      // scrolling parent.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        gesture.start(event.nativeEvent.locationX);
        redraw();
      },
      onPanResponderMove: (_event, { dx }) => {
        gesture.move(dx);
        redraw();
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  });

  const step = (deltaMs: number) => {
    state.step(deltaMs);
    redraw();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(STEP_MS);
    else if (event.nativeEvent.actionName === 'decrement') step(-STEP_MS);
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
            // Keys without a step keep their normal effect, so Tab still moves the focus.
            if (delta === undefined) return;
            // Keeps the arrow keys from scrolling the page as well.
            event.preventDefault();
            step(delta);
          },
        }
      : {};

  const max = state.max;
  const value = state.value;
  const track = roundedRectSliderTrackShape.getPreferredRect(
    { width, height: SLIDER_HEIGHT },
    theme,
  );
  // With 74,000 of 296,000 ms on a track from 12 to 212, the thumb stands at 12 + 0.25 × 200 = 62.
  // Without a length it rests at the left end.
  const thumbX = track.left + (max > 0 ? value / max : 0) * track.width;

  return (
    <View
      style={[styles.slider, max > 0 && styles.movable]}
      onLayout={(event: LayoutChangeEvent) => {
        // The width is needed twice: the gesture maps touches with it, and the state set below
        // triggers the render that draws the track.
        gesture.layout(event.nativeEvent.layout.width);
        setWidth(event.nativeEvent.layout.width);
      }}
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
      {...responder.panHandlers}
    >
      {width > 0 && (
        <SliderTrack width={width} height={SLIDER_HEIGHT} theme={theme} thumbX={thumbX} />
      )}
      {state.dragging && (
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
