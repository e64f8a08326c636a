/*
 * Tests the seek bar at three levels: `percent` alone, the hook's state driven one event at a
 * time, and the drawn widget driven by screen-reader actions and simulated touches. Positions go
 * in and seeks come out in µs while the bar's own values are in ms, so expected seeks are
 * multiplied by `MS`. The track and touch tests first lay the bar out at a width of 224, which
 * gives a track of 200, and work out each expected x from that.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PositionSeekWidget } from './position_seek_widget';
import { SliderTrack } from './qiv_rounded_rect_slider_track_shape';
import { percent, type SeekBar, useSeekBar } from './use_seek_bar';

const MS = 1000;
/**
 * 296 s in µs, read out as 04:56. A quarter of it is a whole 74 s, which keeps the expected values
 * below exact.
 */
const DURATION = 296_000 * MS;

/** The seek bar's state alone, driven as the bar drives it, one event at a time. */
function seekBar(currentPosition = 0, duration = DURATION) {
  const seekTo = jest.fn();
  const hook = renderHook(useSeekBar, { initialProps: { currentPosition, duration, seekTo } });
  return {
    seekTo,
    // A function, since each render replaces `hook.result.current`; a bar taken once would go on
    // showing old state.
    bar: () => hook.result.current,
    drive: (event: (bar: SeekBar) => void) => act(() => event(hook.result.current)),
    playerAt: (position: number) => hook.rerender({ currentPosition: position, duration, seekTo }),
  };
}

describe('percent', () => {
  // The fraction is worked out in whole ms: 1,999 µs of 4,000 µs counts as 1 ms of 4, so 0.25. A
  // length of 0 gives 0 rather than a division by zero, and a place past the end is not cut to 1.
  it.each([
    [0, 0, 0],
    [5_000 * MS, 0, 0],
    [74_000 * MS, DURATION, 0.25],
    [1_999, 4 * MS, 0.25],
    [DURATION * 2, DURATION, 2],
  ])('of %d µs in %d µs is %d', (visible, duration, expected) => {
    expect(percent(visible, duration)).toBe(expected);
  });
});

describe('useSeekBar', () => {
  it('seeks once, when the drag ends, to the floored value', () => {
    const { bar, drive, seekTo } = seekBar(10_000 * MS);
    drive((b) => b.start(10_000));
    drive((b) => b.move(50_000.7));
    drive((b) => b.move(60_123.9));
    expect(seekTo).not.toHaveBeenCalled();
    // `end` gets no value here, so the last move counts: 60,123.9 ms is floored to 60,123 and sent
    // as 60,123,000 µs.
    drive((b) => b.end());
    expect(seekTo.mock.calls).toEqual([[60_123 * MS]]);
    expect(bar().dragging).toBe(false);
  });

  it('ignores player positions while dragging and follows them again afterwards', () => {
    const { bar, drive, playerAt } = seekBar(10_000 * MS);
    drive((b) => b.start(10_000));
    drive((b) => b.move(60_000));
    // The player goes on reporting while the finger is down; following it here would pull the
    // thumb away from the finger.
    playerAt(11_000 * MS);
    expect(bar().value).toBe(60_000);
    drive((b) => b.end());
    playerAt(60_250 * MS);
    expect(bar().value).toBe(60_250);
  });

  it('keeps the dragged place until the player reports a new one', () => {
    const { bar, drive, playerAt } = seekBar(10_000 * MS);
    drive((b) => b.step(5_000));
    // The step took the bar from 10,000 to 15,000, and the player repeats the place it had before
    // the seek. An unchanged report must not throw the thumb back.
    playerAt(10_000 * MS);
    expect(bar().value).toBe(15_000);
  });

  it('with duration 0 stands at 0 and cannot be moved', () => {
    const { bar, drive, seekTo } = seekBar(3_000 * MS, 0);
    drive((b) => b.start(0));
    drive((b) => b.move(1_000));
    drive((b) => b.end());
    drive((b) => b.step(5_000));
    expect(bar().value).toBe(0);
    expect(seekTo).not.toHaveBeenCalled();
  });

  it.each([
    ['past the end', 400_000, 296_000],
    ['before the start', -20, 0],
  ])('holds a drag %s inside the bar', (_where, dragged, expected) => {
    const { drive, seekTo } = seekBar();
    drive((b) => b.start(0));
    drive((b) => b.move(dragged));
    drive((b) => b.end());
    expect(seekTo).toHaveBeenCalledWith(expected * MS);
  });

  it('shows a position beyond the duration at the end', () => {
    expect(seekBar(DURATION + 9_000 * MS).bar().value).toBe(296_000);
  });
});

/** The bar as the player control draws it. */
function drawBar(positionMs: number, seekTo = jest.fn(), duration = DURATION) {
  render(
    <PositionSeekWidget
      currentPosition={positionMs * MS}
      duration={duration}
      seekTo={seekTo}
      activeTrackColor="white"
      inactiveTrackColor="green"
    />,
  );
  return screen.getByRole('adjustable', { name: 'Playback position' });
}

describe('PositionSeekWidget', () => {
  it.each([
    ['increment', 65_000 * MS],
    ['decrement', 55_000 * MS],
  ])('lets a screen reader %s the position by 5 s', (actionName, expected) => {
    const seekTo = jest.fn();
    const slider = drawBar(60_000, seekTo);
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 296_000, now: 60_000 });
    // A screen reader offers only the actions the element declares.
    expect(slider.props.accessibilityActions).toContainEqual({ name: actionName });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(seekTo).toHaveBeenCalledWith(expected);
    // The `currentPosition` prop still stands at 60,000 ms, so the new value comes from the bar's
    // own state and not from the player.
    expect(slider).toHaveAccessibilityValue({ now: expected / MS });
  });
});

describe('PositionSeekWidget once laid out', () => {
  function laidOut(positionMs: number, seekTo = jest.fn(), duration = DURATION) {
    const slider = drawBar(positionMs, seekTo, duration);
    expect(screen.UNSAFE_queryAllByType(SliderTrack)).toHaveLength(0);
    // 224 wide: the track runs from 12 to 212.
    // Called directly: the testing library fires no event at all at a bar that takes no
    // touch (one with no length yet), though the system lays it out all the same.
    act(() =>
      slider.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 224, height: 48 } } }),
    );
    return slider;
  }

  /** The parts of the track on the screen, bottom first: colour and horizontal extent. */
  function drawnTrack() {
    // Matching the host type name leaves out the component wrappers, which would list the same
    // part twice.
    return screen
      .UNSAFE_getByType(SliderTrack)
      .findAll((node) => (node.type as unknown) === 'View')
      .map((node) => {
        const { backgroundColor, left, width } = StyleSheet.flatten(node.props.style);
        return { color: backgroundColor, from: left, to: Number(left) + Number(width) };
      });
  }

  // x is 12 plus the played share of 200: 74,000 of 296,000 is a quarter, so 12 + 50 = 62.
  it.each([
    ['the start', 0, DURATION, 12, '00:00/04:56'],
    ['a quarter', 74_000, DURATION, 62, '01:14/04:56'],
    ['three quarters', 222_000, DURATION, 162, '03:42/04:56'],
    ['the end', 296_000, DURATION, 212, '04:56/04:56'],
    ['the start before the length is known', 0, 0, 12, '00:00/00:00'],
  ])(
    'draws the track with its thumb at %s and reads out place and total',
    (_at, ms, duration, x, text) => {
      const slider = laidOut(ms, jest.fn(), duration);
      // The rest of the track runs from just under the thumb, the played part over it.
      const played = x > 12 ? [{ color: 'white', from: 12, to: x }] : [];
      expect(drawnTrack()).toEqual([{ color: 'green', from: x - 2, to: 212 }, ...played]);
      expect(slider).toHaveAccessibilityValue({ text });
    },
  );

  /**
   * A finger on the bar as React Native's responder system reports it: the bar is asked
   * whether it takes the touch when it starts and, failing that, on each move.
   */
  function dragWithFinger(
    slider: ReturnType<typeof laidOut>,
    fromX: number,
    toX: number,
    whileDown = () => {},
  ) {
    // PanResponder works out `dx` from `touchHistory`, as the step from the previous to the
    // current page x, and skips a move whose timestamp it has already counted. So the clock
    // advances 16 ms per touch, and `lastX` carries the previous place over.
    let time = 0;
    let lastX = fromX;
    const touchAt = (x: number) => {
      time += 16;
      const touch = {
        touchActive: true,
        startPageX: fromX,
        startPageY: 24,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: 24,
        currentTimeStamp: time,
        previousPageX: lastX,
        previousPageY: 24,
        previousTimeStamp: time - 16,
      };
      lastX = x;
      return {
        nativeEvent: {
          locationX: x,
          locationY: 24,
          pageX: x,
          pageY: 24,
          touches: [],
          changedTouches: [],
        },
        touchHistory: {
          numberActiveTouches: 1,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: time,
          touchBank: [touch],
        },
      };
    };
    const start = touchAt(fromX);
    const move = touchAt(toX);
    // A bar that turns down both questions gets no grant, so the drag ends here without an event.
    const taken =
      slider.props.onStartShouldSetResponder(start) === true ||
      slider.props.onMoveShouldSetResponder(move) === true;
    if (!taken) return;
    fireEvent(slider, 'responderGrant', start);
    fireEvent(slider, 'responderMove', move);
    whileDown();
    fireEvent(slider, 'responderRelease', touchAt(toX));
  }

  /** The round halo around the thumb, as its centre and radius. */
  function drawnHalos() {
    // The halo is picked out by its colour. Its box is 24 wide, so a left edge at 50 gives a
    // centre of 62 and a radius of 12.
    return screen.root
      .findAll((node) => (node.type as unknown) === 'View')
      .map((node) => StyleSheet.flatten(node.props.style))
      .filter((style) => style?.backgroundColor === '#57636C20')
      .map(({ left, top, width }) => ({
        x: Number(left) + Number(width) / 2,
        y: Number(top) + Number(width) / 2,
        radius: Number(width) / 2,
      }));
  }

  it('rings the thumb with a halo only while a finger holds it', () => {
    const slider = laidOut(0);
    expect(drawnHalos()).toEqual([]);
    let held: ReturnType<typeof drawnHalos> = [];
    dragWithFinger(slider, 12, 62, () => (held = drawnHalos()));
    expect(held).toEqual([{ x: 62, y: 24, radius: 12 }]);
    expect(drawnHalos()).toEqual([]);
  });

  // 224 wide: the track runs from 12 to 212.
  it.each([
    ['drags the thumb from the start by a quarter of the track', 0, 12, 62, 74_000],
    ['drags the thumb back from the end to the middle', 296_000, 212, 112, 148_000],
    ['taps the middle', 0, 112, 112, 148_000],
    ['taps the inset before the track', 74_000, 5, 5, 0],
    ['drags beyond the end', 0, 200, 500, 296_000],
  ])('seeks once a finger %s', (_how, ms, fromX, toX, expectedMs) => {
    const seekTo = jest.fn();
    const slider = laidOut(ms, seekTo);
    // The end point decides the seek: 112 is (112 - 12) / 200, half of 296,000 ms. An x of 5 lies
    // before the track and 500 beyond it, so they are held to 0 and 296,000.
    dragWithFinger(slider, fromX, toX);
    // Comparing the whole call list also catches an extra seek sent on the grant or on a move.
    expect(seekTo.mock.calls).toEqual([[expectedMs * MS]]);
  });
});
