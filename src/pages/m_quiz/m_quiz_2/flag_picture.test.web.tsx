/*
 * Checks the web flag box, where the fetched picture lies over its packaged copy as two separate
 * `img` elements. `pictures` lists them from the bottom up, and `fire` plays the browser by
 * calling an element's load or error handler. The request slots are shared by all the flags
 * rendered here, so a test finds them free only because unmounting a picture gives its slot back.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FlagPicture } from './flag_picture';
import { FLAG_DEADLINE_MS, FLAG_REQUESTS_AT_ONCE } from './flag_request';

// The test bundler hands out each packaged file as `{ testUri }` rather than a registry number.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: { testUri: string }) => ({ uri: module.testUri }) },
}));

/** The pictures in the flag box, bottom first: a fetched URL, or a packaged file's name. */
function pictures() {
  // Packaged files are cut to their bare name while fetched addresses stay whole, so `Flag_A.png`
  // and `/flags/Flag_A.png` tell the two copies of one flag apart.
  return screen.UNSAFE_root.findAll((node) => node.type === 'img')
    .map((img) => String(img.props.src))
    .map((src) => (src.includes('assets/flags/') ? src.split('/').pop() : src));
}

/**
 * Finds the picture by its full address, so the packaged copy is never hit; `find` throws when no
 * such picture is being fetched.
 */
function fire(url: string, event: 'onLoad' | 'onError') {
  const img = screen.UNSAFE_root.find((node) => node.type === 'img' && node.props.src === url);
  act(() => img.props[event]());
}

describe('FlagPicture on the web', () => {
  // Unlike on a phone, a relative address is fetched too; only the empty one asks for nothing.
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

  it.each([
    ['https://cdn.test/flags/Flag_C.png', ['Flag_C.png']],
    ['https://cdn.test/flags/other.png', []],
  ])('shows the packaged copy, else nothing, when %s cannot be fetched', (url, shown) => {
    render(<FlagPicture url={url} />);

    fire(url, 'onError');

    expect(pictures()).toEqual(shown);
  });

  // The loaded phase belongs to the URL of D, so E starts over with its packaged copy underneath.
  it('stands the packaged copy in again for the next question', () => {
    const { rerender } = render(<FlagPicture url="https://cdn.test/flags/Flag_D.png" />);
    fire('https://cdn.test/flags/Flag_D.png', 'onLoad');

    rerender(<FlagPicture url="https://cdn.test/flags/Flag_E.png" />);

    expect(pictures()).toEqual(['Flag_E.png', 'https://cdn.test/flags/Flag_E.png']);
  });

  describe('with the clock stopped', () => {
    // Set before each render, so that the deadline timers are created on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('drops a flag that has not come within the deadline, and the packaged copy stays', () => {
      render(<FlagPicture url="/flags/Flag_F.png" />);

      act(() => jest.advanceTimersByTime(FLAG_DEADLINE_MS - 1));
      expect(pictures()).toEqual(['Flag_F.png', '/flags/Flag_F.png']);
      // No loaded element is behind the ref, so `arrived` answers false and the deadline ends in
      // `failed`, which removes the fetched picture.
      act(() => jest.advanceTimersByTime(1));
      expect(pictures()).toEqual(['Flag_F.png']);
      // A late answer of the dropped request changes nothing.
      act(() => jest.advanceTimersByTime(FLAG_DEADLINE_MS * 10));
      expect(pictures()).toEqual(['Flag_F.png']);
    });

    // Loading clears the deadline timer, so nothing is left to take the picture away at twice the
    // time.
    it('keeps a flag that came in time past the deadline', () => {
      render(<FlagPicture url="/flags/Flag_G.png" />);
      fire('/flags/Flag_G.png', 'onLoad');

      act(() => jest.advanceTimersByTime(FLAG_DEADLINE_MS * 2));
      expect(pictures()).toEqual(['/flags/Flag_G.png']);
    });

    it(`fetches ${FLAG_REQUESTS_AT_ONCE} flags at once; the next one starts, with its own deadline, when one is done`, () => {
      const urls = ['/flags/Flag_H.png', '/flags/Flag_I.png', '/flags/Flag_J.png'];
      render(
        <>
          {urls.map((url) => (
            <FlagPicture key={url} url={url} />
          ))}
        </>,
      );
      // Packaged copies are bare names here, so the leading path leaves only the pictures being
      // fetched or already loaded.
      const fetched = () => pictures().filter((p) => p?.startsWith('/flags/'));
      expect(fetched()).toEqual(urls.slice(0, 2));

      act(() => jest.advanceTimersByTime(FLAG_DEADLINE_MS / 2));
      fire(urls[0], 'onLoad');
      expect(fetched()).toEqual(urls);

      // The second one's deadline runs out first; the third has half of its own left.
      act(() => jest.advanceTimersByTime(FLAG_DEADLINE_MS / 2));
      expect(fetched()).toEqual([urls[0], urls[2]]);
      act(() => jest.advanceTimersByTime(FLAG_DEADLINE_MS / 2));
      expect(fetched()).toEqual([urls[0]]);
    });

    // K and L hold the two slots and M waits. When N replaces K, the cleanup of K's effect runs
    // before N asks for a slot, so M moves up and N queues behind it.
    it('gives the place of a flag that is no longer shown to the next one', () => {
      const { rerender } = render(
        <>
          <FlagPicture url="/flags/Flag_K.png" />
          <FlagPicture url="/flags/Flag_L.png" />
          <FlagPicture url="/flags/Flag_M.png" />
        </>,
      );
      rerender(
        <>
          <FlagPicture url="/flags/Flag_N.png" />
          <FlagPicture url="/flags/Flag_L.png" />
          <FlagPicture url="/flags/Flag_M.png" />
        </>,
      );
      expect(pictures().filter((p) => p?.startsWith('/flags/'))).toEqual([
        '/flags/Flag_L.png',
        '/flags/Flag_M.png',
      ]);
    });
  });
});
