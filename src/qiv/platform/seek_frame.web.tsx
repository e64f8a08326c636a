import { type KeyboardEvent, type PointerEvent, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement, useLocaleContext } from 'react-native-web';

import type { SeekDrag, SeekFrameProps } from './seek_frame_types';
import { VIEW_RESET } from './view_reset';

export type * from './seek_frame_types';

const KEY_STEPS: Partial<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/**
 * One pointer's drag along the bar, from the press to the lift: x is from the bar's start edge.
 * The pointer stays captured by the bar until it is lifted, wherever it goes.
 */
export class PointerDrag {
  private _pressed: { pointerId: number; startX: number } | null = null;

  constructor(private readonly _drag: SeekDrag) {}

  readonly down = (event: PointerEvent<HTMLElement>): void => {
    if (this._pressed || !event.isPrimary || event.button !== 0 || !this._drag.canStart()) return;
    const bar = event.currentTarget;
    bar.setPointerCapture(event.pointerId);
    this._pressed = { pointerId: event.pointerId, startX: event.clientX };
    this._drag.start(event.clientX - bar.getBoundingClientRect().left);
  };

  readonly move = (event: PointerEvent): void => {
    const pressed = this._pressed;
    if (pressed?.pointerId === event.pointerId) this._drag.move(event.clientX - pressed.startX);
  };

  /** Lifted, taken over by the browser, or the capture lost: the drag ends, and seeks, once. */
  readonly end = (event: PointerEvent): void => {
    if (this._pressed?.pointerId !== event.pointerId) return;
    this._pressed = null;
    this._drag.end();
  };
}

/**
 * The seek bar's own element in a browser: the same <div> as the toolkit's View would make, with
 * the browser's own means in place of the View's hooks. A resize observer gives the width, as
 * the View's layout callback does (in whole pixels); the pointer events give the drag; the arrow
 * keys step.
 */
export function SeekFrame({ style, a11y, drag, step, onWidth, children }: SeekFrameProps) {
  const { direction } = useLocaleContext();
  const [pointer] = useState(() => new PointerDrag(drag));
  // Watched from when the element is made until it goes, with no render of its own.
  const [observe] = useState(() => (bar: HTMLElement | null) => {
    if (!bar || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => onWidth(bar.offsetWidth));
    observer.observe(bar);
    return () => observer.disconnect();
  });

  const onKeyDown = (event: KeyboardEvent) => {
    const to = KEY_STEPS[event.key];
    if (to === undefined) return;
    event.preventDefault();
    step(to);
  };

  return createElement(
    'div',
    {
      ref: observe,
      style: [VIEW_RESET, style, styles.touch],
      accessibilityRole: 'adjustable',
      ...a11y,
      focusable: true,
      onKeyDown,
      onPointerDown: pointer.down,
      onPointerMove: pointer.move,
      onPointerUp: pointer.end,
      onPointerCancel: pointer.end,
      onLostPointerCapture: pointer.end,
      children,
    },
    { writingDirection: direction },
  );
}

const styles = StyleSheet.create({
  // A finger dragging along the bar drags it; one moving up or down still scrolls the page.
  touch: { touchAction: 'pan-y' } as ViewStyle,
});
