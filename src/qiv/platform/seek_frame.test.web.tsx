/*
 * Drives PointerDrag with hand-made pointer events and compares the calls it makes on a recording
 * drag. Then it renders SeekFrame beside a toolkit View with the same labels and values, and
 * compares what the two tell a screen reader.
 */
import { render } from '@testing-library/react-native';
import type { PointerEvent } from 'react';
import { View } from 'react-native';

// The web's own file: phones have no pointer drag.
import { PointerDrag, SeekFrame } from './seek_frame.web';

/**
 * One list takes all three kinds of call, so their order is checked as well as their numbers.
 * `canStart` stands for whether the bar has anywhere to move.
 */
function recorder(canStart = true) {
  const calls: unknown[][] = [];
  const drag = {
    canStart: () => canStart,
    start: (x: number) => calls.push(['start', x]),
    move: (dx: number) => calls.push(['move', dx]),
    end: () => calls.push(['end']),
  };
  return { calls, drag };
}

// The bar's element as a pointer event sees it: its left edge at 30.
const bar = { setPointerCapture: jest.fn(), getBoundingClientRect: () => ({ left: 30 }) };

/**
 * By default the main button of the primary pointer, which may start a drag; `more` overrides
 * single fields.
 */
function pointer(pointerId: number, clientX: number, more: object = {}) {
  return {
    pointerId,
    clientX,
    isPrimary: true,
    button: 0,
    currentTarget: bar,
    ...more,
  } as unknown as PointerEvent<HTMLElement>;
}

describe('PointerDrag', () => {
  it('drags from the press along the bar and ends once, when the pointer is lifted', () => {
    const { calls, drag } = recorder();
    const pointerDrag = new PointerDrag(drag);

    pointerDrag.down(pointer(1, 50));
    pointerDrag.move(pointer(1, 90));
    pointerDrag.end(pointer(1, 90));
    // The capture is lost once the pointer is up: that is no second end.
    pointerDrag.end(pointer(1, 90));

    // The start is measured from the bar's left edge, 50 - 30 = 20, and the move from the press,
    // 90 - 50 = 40.
    expect(calls).toEqual([['start', 20], ['move', 40], ['end']]);
    expect(bar.setPointerCapture).toHaveBeenCalledWith(1);
  });

  it.each([
    ['a second finger', pointer(2, 60, { isPrimary: false })],
    ['a right click', pointer(1, 60, { button: 2 })],
  ])('takes no drag from %s', (_what, press) => {
    const { calls, drag } = recorder();

    new PointerDrag(drag).down(press);

    expect(calls).toEqual([]);
  });

  it('follows only the pointer that pressed, and none on a bar with nowhere to move', () => {
    const first = recorder();
    const pointerDrag = new PointerDrag(first.drag);
    pointerDrag.down(pointer(1, 50));
    // Pointer 7 never pressed, so neither its move nor its end may touch the drag that pointer 1
    // began.
    pointerDrag.move(pointer(7, 200));
    pointerDrag.end(pointer(7, 200));
    expect(first.calls).toEqual([['start', 20]]);

    const still = recorder(false);
    new PointerDrag(still.drag).down(pointer(1, 50));
    expect(still.calls).toEqual([]);
  });
});

describe('SeekFrame on the web', () => {
  it('reads out as the toolkit reads out a focusable adjustable view', () => {
    const a11y = {
      accessibilityLabel: 'Playback position',
      'aria-valuemin': 0,
      'aria-valuemax': 296_000,
      'aria-valuenow': 74_000,
      'aria-valuetext': '01:14/04:56',
    };
    const frame = render(
      <SeekFrame
        style={{ height: 48 }}
        a11y={a11y}
        drag={recorder().drag}
        step={jest.fn()}
        onWidth={jest.fn()}
      />,
    ).toJSON() as { props: Record<string, unknown> };
    const view = render(
      <View style={{ height: 48 }} accessibilityRole="adjustable" focusable {...a11y} />,
    ).toJSON() as { props: Record<string, unknown> };

    // Only the role, the label, the values and the place in the tab order have to agree; other
    // props of the two may differ.
    for (const name of [
      'role',
      'aria-label',
      'aria-valuemin',
      'aria-valuemax',
      'aria-valuenow',
      'aria-valuetext',
      'tabIndex',
    ]) {
      // The name is paired with the value so that a failure shows which attribute differs.
      expect([name, frame.props[name]]).toEqual([name, view.props[name]]);
    }
  });
});
