/*
 * Checks the button through its rendered tree: how presses, the busy state and failures of a
 * handler play together, and which content and shadow each set of options gives. Handlers that
 * must still be running at some step return a promise from `deferred`, which the test settles
 * itself inside `act`, so the state before and after the end can be told apart. The helpers read
 * the busy state in two ways, from what is drawn and from what is announced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet, Text } from 'react-native';

import { QivButtonWidget, qivButtonOptions, withoutColor } from './qiv_widgets';
import { countRedrawRequests } from './redraw_test_kit';

const fields = {
  textStyle: { fontSize: 16, color: '#FFFFFF', fontFamily: 'Roboto_600SemiBold' },
  width: 200,
  height: 80,
  elevation: 10,
  borderRadius: 8,
};
const options = qivButtonOptions(fields);

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` on them relies on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Props of the pressable, found by climbing from the host element, whose style is already
 * resolved, to the ancestor that still holds the style function. If there were none, reading the
 * props would throw and fail the test.
 */
function pressable() {
  let node = screen.getByRole('button').parent;
  // The Pressable itself: the element that was handed the style function.
  while (node && typeof node.props.style !== 'function') node = node.parent;
  return node!.props;
}

function pressHandler(): () => unknown {
  return pressable().onPress;
}

/**
 * True for exactly one spinner, so a second one drawn by mistake would count as none.
 */
const spinnerDrawn = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length === 1;

/**
 * Reads the state a screen reader is given, which could go wrong independently of the drawn
 * spinner.
 */
const spinnerShown = () => screen.getByRole('button').props.accessibilityState?.busy === true;

describe('QivButtonWidget presses', () => {
  it('calls the handler on every press when it shows no spinner', () => {
    // The promise never settles, so the second press arrives while the first run is still pending;
    // two calls show that nothing waits for it.
    const onPressed = jest.fn(() => new Promise<void>(() => {}));
    render(<QivButtonWidget text="Go" onPressed={onPressed} options={options} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while its handler runs, then shows its caption again', async () => {
    const run = deferred();
    const onPressed = jest.fn(() => run.promise);
    render(<QivButtonWidget text="Go" onPressed={onPressed} options={options} showBusySpinner />);
    fireEvent.press(screen.getByRole('button'));
    expect(spinnerShown()).toBe(true);
    expect(spinnerDrawn()).toBe(true);
    expect(screen.queryByText('Go')).toBeNull();
    // Pressed while the first run is pending, so the count must stay at one.
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await act(async () => run.resolve());
    expect(spinnerShown()).toBe(false);
    expect(spinnerDrawn()).toBe(false);
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it('shows no spinner for a handler that is done at once, and takes the next press', () => {
    const onPressed = jest.fn(() => undefined);
    render(<QivButtonWidget text="Go" onPressed={onPressed} options={options} showBusySpinner />);
    fireEvent.press(screen.getByRole('button'));
    expect(spinnerShown()).toBe(false);
    expect(spinnerDrawn()).toBe(false);
    expect(screen.getByText('Go')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('passes a failure on and is usable again', async () => {
    const run = deferred();
    // The first call gives the promise that will fail and later calls resolve, so the last press
    // can succeed.
    const onPressed = jest.fn().mockReturnValueOnce(run.promise).mockResolvedValue(undefined);
    render(<QivButtonWidget text="Go" onPressed={onPressed} options={options} showBusySpinner />);
    // The press handler itself, so that the failure it passes on can be caught here.
    let press!: Promise<void>;
    act(() => {
      press = pressHandler()() as Promise<void>;
    });
    // The expectation is attached before the rejection, so the failure already has a handler when
    // it happens; it is awaited only afterwards.
    const passedOn = expect(press).rejects.toThrow('boom');
    await act(async () => run.reject(new Error('boom')));
    await passedOn;
    expect(spinnerShown()).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('does not redraw when the handler ends after the button has gone', async () => {
    const run = deferred();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Must come before the render: only setters handed out by the replaced hooks are counted.
    const redraws = countRedrawRequests();
    const { unmount } = render(
      <QivButtonWidget text="Go" onPressed={() => run.promise} options={options} showBusySpinner />,
    );
    fireEvent.press(screen.getByRole('button'));
    unmount();
    // Taken after the press and the unmount, so the redraws these asked for are in the baseline
    // and only a late request can change the count.
    const beforeTheEnd = redraws();
    await act(async () => run.resolve());
    expect(redraws()).toBe(beforeTheEnd);
    expect(errors).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('QivButtonWidget forms', () => {
  const icon = <Text>icon</Text>;

  // Each `textStyle` replaces the whole one in `fields`. Size 0 drops the caption, so with an icon
  // only 'icon' is left, while size 16 gives the icon first and then 'Go'.
  it.each([
    ['size 0 with an icon: the icon alone', { fontSize: 0 }, icon, ['icon']],
    ['size 0 without an icon: an empty caption', { fontSize: 0 }, undefined, ['']],
    ['an icon and a caption: both', { fontSize: 16 }, icon, ['icon', 'Go']],
  ])('%s', (_name, textStyle, withIcon, texts) => {
    render(
      <QivButtonWidget
        text="Go"
        icon={withIcon}
        onPressed={() => {}}
        options={qivButtonOptions({ ...fields, textStyle })}
      />,
    );
    // Texts are collected in tree order, so the comparison also checks that the icon precedes the
    // caption. A text without children counts as ''.
    const shown = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children ?? '');
    expect(shown).toEqual(texts);
  });

  it('shows the spinner alone while busy, without its icon', () => {
    render(
      <QivButtonWidget
        text="Go"
        icon={icon}
        onPressed={() => new Promise<void>(() => {})}
        options={options}
        showBusySpinner
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('icon')).toBeNull();
    expect(spinnerDrawn()).toBe(true);
  });

  // Android draws its own shadow from the elevation; elsewhere it is a drawn box shadow.
  const shadowOf = (elevation: 2 | 10) =>
    Platform.OS === 'android'
      ? { elevation }
      : {
          boxShadow: {
            2: '0px 1px 2px rgba(0, 0, 0, 0.28)',
            10: '0px 5px 12px rgba(0, 0, 0, 0.28)',
          }[elevation],
        };

  // The last column is the elevation expected: a hover elevation of 2 applies only under the
  // pointer, and the 10 from `fields` stands in for it when it is undefined.
  it.each([
    ['the hover elevation while hovered', 2, true, 2],
    ['the elevation at rest', 2, false, 10],
    ['the elevation while hovered when no hover elevation is set', undefined, true, 10],
  ] as const)('casts the shadow of %s', (_name, hoverElevation, hovered, elevation) => {
    render(
      <QivButtonWidget
        text="Go"
        onPressed={() => {}}
        options={qivButtonOptions({ ...fields, hoverElevation })}
      />,
    );
    // The style function is called directly with a chosen hover state, so no pointer event has to
    // be simulated.
    const look = StyleSheet.flatten(pressable().style({ pressed: false, hovered }));
    expect(look).toMatchObject(shadowOf(elevation));
  });
});

it('withoutColor keeps every attribute but the colour', () => {
  expect(withoutColor({ color: 'red', fontSize: 3, fontFamily: 'x' })).toEqual({
    fontSize: 3,
    fontFamily: 'x',
  });
});
