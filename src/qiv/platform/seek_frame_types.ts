import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the bar's gestures do; each one redraws the bar. */
export interface SeekGesture {
  /** Whether a press may start a drag at all: a bar with nowhere to move to takes none. */
  canStart(): boolean;
  /** A drag: x is from the bar's start edge, dx from where the drag began. */
  start(x: number): void;
  move(dx: number): void;
  end(): void;
  /** One step forward (1) or back (-1), from a key or a screen reader's action. */
  step(direction: 1 | -1): void;
  /** The bar's width, on its first layout and whenever it changes. */
  layout(width: number): void;
}

/** How the bar reads out to a screen reader, in the toolkit's props. */
export interface SeekFrameA11y {
  accessibilityLabel: string;
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  'aria-valuetext': string;
}

export interface SeekFrameProps {
  style: StyleProp<ViewStyle>;
  a11y: SeekFrameA11y;
  /** The bar's for its life: it must not change. */
  gesture: SeekGesture;
  children?: ReactNode;
}
