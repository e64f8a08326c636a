/*
 * Checks which picture the phone's flag box shows as its request waits, fails, runs out of time or
 * is never made. `shown` reduces the image to the names of its source and its placeholder, so one
 * comparison tells a fetch from a packaged copy. The image's own error event and fake timers stand
 * in for the network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlagPicture } from './flag_picture';
import { FLAG_DEADLINE_MS } from './flag_request';

/** What the picture shows: the URL it fetches, or the packaged file it falls back to. */
function shown() {
  const image = screen.queryByTestId('flag-image');
  if (image === null) return { source: null, placeholder: null };
  // A fetched picture carries its address in `uri`, a packaged one a path in `testUri`, of which
  // only the file name is kept.
  const name = (entry: { uri?: string; testUri?: string } | undefined) =>
    entry?.uri ?? entry?.testUri?.split('/').pop() ?? null;
  return {
    source: name(image.props.source?.[0]),
    placeholder: name(image.props.placeholder?.[0]),
  };
}

function failFetch() {
  fireEvent(screen.getByTestId('flag-image'), 'error', { nativeEvent: { error: 'offline' } });
}

describe('FlagPicture', () => {
  // The scheme may be in capitals, but a packaged copy is found only for the exact name: neither
  // `Flag_AA` nor `flag_a` has one.
  it.each([
    ['https://cdn.test/signal/Flag_Z.png?v=2', 'Flag_Z.png'],
    ['HTTP://cdn.test/Flag_A.png', 'Flag_A.png'],
    ['https://cdn.test/Flag_AA.png', null],
    ['https://cdn.test/flag_a.png', null],
  ])('fetches %s with the packaged copy %s standing in', (url, packaged) => {
    render(<FlagPicture url={url} />);

    expect(shown()).toEqual({ source: url, placeholder: packaged });
  });

  it.each([
    ['https://cdn.test/Flag_C.png', 'Flag_C.png'],
    ['https://cdn.test/other.png', null],
  ])('shows the packaged copy, else nothing, when %s cannot be fetched', (url, packaged) => {
    render(<FlagPicture url={url} />);

    failFetch();

    expect(shown().source).toBe(packaged);
    expect(screen.getByRole('image', { name: 'Signal flag' })).toBeOnTheScreen();
  });

  // These addresses fail the http(s) check, so the hook gets null and reports `failed` from the
  // first render, with no error event needed.
  it.each([
    ['/flags/Flag_A.png', 'Flag_A.png'],
    ['flags/Flag_B.png', 'Flag_B.png'],
    ['file:///flags/Flag_C.png', 'Flag_C.png'],
    ['ftp://cdn.test/Flag_D.png', 'Flag_D.png'],
    ['/flags/Flag_AA.png', null],
  ])('shows at once the packaged copy for %s, which a phone cannot fetch', (url, packaged) => {
    render(<FlagPicture url={url} />);

    expect(shown()).toEqual({ source: packaged, placeholder: null });
    expect(screen.getByRole('image', { name: 'Signal flag' })).toBeOnTheScreen();
  });

  it('fetches nothing for an empty URL', () => {
    render(<FlagPicture url="" />);

    expect(shown().source).toBeNull();
  });

  // The failure is kept together with its URL, so it does not count for the flag that follows.
  it('fetches the next flag after a failed one', () => {
    render(<FlagPicture url="https://cdn.test/Flag_A.png" />);
    failFetch();

    screen.rerender(<FlagPicture url="https://cdn.test/Flag_B.png" />);

    expect(shown()).toEqual({ source: 'https://cdn.test/Flag_B.png', placeholder: 'Flag_B.png' });
  });

  it('shows the packaged copy in place of a flag that has not come within the deadline', () => {
    // The clock must be faked before the render, because the deadline timer starts in the effect
    // that render runs.
    jest.useFakeTimers();
    try {
      render(<FlagPicture url="https://cdn.test/Flag_E.png" />);
      act(() => jest.advanceTimersByTime(FLAG_DEADLINE_MS - 1));
      expect(shown().source).toBe('https://cdn.test/Flag_E.png');

      act(() => jest.advanceTimersByTime(1));
      expect(shown()).toEqual({ source: 'Flag_E.png', placeholder: null });
    } finally {
      jest.useRealTimers();
    }
  });
});
