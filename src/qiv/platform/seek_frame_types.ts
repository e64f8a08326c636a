import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a drag on the bar does: x is from the bar's start edge, dx from where the drag began. */
export interface SeekDrag {
  /** Whether a press may start a drag at all: a bar with nowhere to move to takes none. */
  canStart(): boolean;
  start(x: number): void;
  move(dx: number): void;
  end(): void;
}

/** How the bar reads out to a screen reader, in the toolkit's props. */
export interface SeekFrameA11y {
  accessibilityLabel: string;
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  'aria-valuetext': string;
}

/** The drag, the step and the width callback are the bar's for its life: they must not change. */
export interface SeekFrameProps {
  style: StyleProp<ViewStyle>;
  a11y: SeekFrameA11y;
  drag: SeekDrag;
  /** One step forward (1) or back (-1), from a key or a screen reader's action. */
  step(direction: 1 | -1): void;
  /** The bar's width, on its first layout and whenever it changes. */
  onWidth(width: number): void;
  children?: ReactNode;
}
