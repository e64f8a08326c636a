/*
 * Checks the web FlagPicture, which stacks plain img elements: the packaged copy below and the
 * fetched picture above it. The tests render a URL, call the load or error handler of the fetched
 * element by hand, and compare the list of pictures left in the frame.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FlagPicture } from './flag_picture';

// The test bundler hands out each packaged file as `{ testUri }` rather than a registry number.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: { testUri: string }) => ({ uri: module.testUri }) },
}));

/** The pictures in the flag box, bottom first: a fetched URL, or a packaged file's name. */
function pictures() {
  // Elements come in tree order, so the packaged copy precedes the fetched picture drawn over it.
  // Packaged files are told apart by 'assets/flags/' in their path, which the URLs in these tests
  // do not contain.
  return screen.UNSAFE_root.findAll((node) => node.type === 'img')
    .map((img) => String(img.props.src))
    .map((src) => (src.includes('assets/flags/') ? src.split('/').pop() : src));
}

function fire(url: string, event: 'onLoad' | 'onError') {
  // Found by exact src, so the event reaches the fetched picture and not the packaged copy, which
  // has no handlers.
  const img = screen.UNSAFE_root.find((node) => node.type === 'img' && node.props.src === url);
  act(() => img.props[event]());
}

describe('FlagPicture on the web', () => {
  // Unlike on a phone, a relative address is fetched here, since the browser resolves it against
  // the page. An empty URL gives no picture at all.
  it.each([
    [
      'https://cdn.test/flags/Flag_Z.png?v=2',
      ['Flag_Z.png', 'https://cdn.test/flags/Flag_Z.png?v=2'],
    ],
    ['/flags/Flag_A.png', ['Flag_A.png', '/flags/Flag_A.png']],
    ['https://cdn.test/flags/other.png', ['https://cdn.test/flags/other.png']],
    ['', []],
  ])('fetches %s over its packaged copy, if any', (url, shown) => {
    render(<FlagPicture url={url} />);

    expect(pictures()).toEqual(shown);
  });

  it('drops the packaged copy once the fetched picture has loaded', () => {
    render(<FlagPicture url="https://cdn.test/flags/Flag_B.png" />);

    fire('https://cdn.test/flags/Flag_B.png', 'onLoad');

    expect(pictures()).toEqual(['https://cdn.test/flags/Flag_B.png']);
  });

  // An error removes the fetched element, so the packaged copy, if there is one, remains alone.
  it.each([
    ['https://cdn.test/flags/Flag_C.png', ['Flag_C.png']],
    ['https://cdn.test/flags/other.png', []],
  ])('shows the packaged copy, else nothing, when %s cannot be fetched', (url, shown) => {
    render(<FlagPicture url={url} />);

    fire(url, 'onError');

    expect(pictures()).toEqual(shown);
  });

  it('stands the packaged copy in again for the next question', () => {
    const { rerender } = render(<FlagPicture url="https://cdn.test/flags/Flag_D.png" />);
    fire('https://cdn.test/flags/Flag_D.png', 'onLoad');

    rerender(<FlagPicture url="https://cdn.test/flags/Flag_E.png" />);

    expect(pictures()).toEqual(['Flag_E.png', 'https://cdn.test/flags/Flag_E.png']);
  });
});
