/*
 * Checks the deadline a browser Play puts on the first bytes of its recording. The fake native
 * player is given real audio elements whose readiness the test controls, and fake timers stand in
 * for the wait. A Play starts the watch on the current element; the test then lets time pass,
 * delivers the bytes or releases the player.
 */
import { FIRST_BYTES_MS, getOrCreatePlayer } from './audio';
import type { AudioItem } from './audio_types';
import { type MockNativePlayer, nativePlayers as mockNatives } from './expo_audio_test_kit';

jest.mock('expo-audio', () => jest.requireActual('./expo_audio_test_kit').expoAudioFake());

const RECORDING: AudioItem = {
  sourceKind: 'network',
  path: 'https://example.com/a.mp3',
  metadata: { id: 'a' },
};

/** A media element as the browser player makes one, whose first bytes come when `arrive` is called. */
function mediaElement() {
  // A real element is needed, because the player recognises its media by `instanceof
  // HTMLMediaElement`.
  const media = document.createElement('audio');
  media.src = RECORDING.path;
  let readyState = 0;
  // `readyState` is read-only on elements, so an own getter hides it. `arrive` raises it from 0 to
  // 1, the value at which the watch counts the bytes as come.
  Object.defineProperty(media, 'readyState', { get: () => readyState });
  // The test page has no media stack: loading is only recorded.
  media.load = jest.fn();
  return { media, arrive: () => (readyState = 1) };
}

/** The package's browser player: a new element for every source. */
function withMedia(native: MockNativePlayer) {
  const web = native as MockNativePlayer & { media: HTMLAudioElement };
  const elements = [mediaElement()];
  web.media = elements[0]!.media;
  native.replace.mockImplementation(() => {
    elements.push(mediaElement());
    web.media = elements.at(-1)!.media;
  });
  return elements;
}

let ids = 0;
const log = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  mockNatives.length = 0;
  log.mockClear();
  jest.spyOn(console, 'log').mockImplementation(log);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openedPlayer() {
  ids += 1;
  const player = getOrCreatePlayer(`web-${ids}`);
  const opened = player.open(RECORDING, { autoStart: false });
  const native = mockNatives.at(-1)!;
  // Attached after the open, which creates the native player, and before a Play, which looks for
  // the element to watch.
  const elements = withMedia(native);
  const failed = jest.fn();
  player.onFailure(failed);
  return { player, opened, native, elements, failed };
}

describe('a Play in the browser whose recording does not come', () => {
  it('gives the request up at the deadline, fails the Play, and asks afresh on the next', async () => {
    const { player, opened, native, elements, failed } = await openedPlayer();
    player.toggle();
    // The element's play event, before any byte has come.
    native.report({ isLoaded: false });
    expect(player.isPlaying()).toBe(true);
    // One millisecond short of the deadline nothing may have failed; the next step reaches it
    // exactly.
    jest.advanceTimersByTime(FIRST_BYTES_MS - 1);
    expect(failed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    const stalled = elements[0]!.media;
    expect(stalled.hasAttribute('src')).toBe(false);
    expect(stalled.load).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(player.isPlaying()).toBe(false);
    expect(log).toHaveBeenCalledWith(
      'Audio player: the recording did not begin to arrive within 8 s',
    );
    // Nothing was loaded; the failure itself settled this open.
    await opened;

    // The next Play asks for it on a new element, under a deadline of its own.
    player.toggle();
    expect(native.replace).toHaveBeenCalledTimes(1);
    elements[1]!.arrive();
    native.report({ isLoaded: true, currentTime: 1 });
    // The second deadline passes too, but its element is ready by then, so the failure count stays
    // at 1.
    jest.advanceTimersByTime(FIRST_BYTES_MS);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(player.isPlaying()).toBe(true);
    player.release();
  });

  // In the first case the timer still fires and finds the element ready; in the second, release
  // has cancelled it.
  it.each([
    ['its first bytes come in time', ({ elements }: Opened) => elements[0]!.arrive()],
    ['the player is released meanwhile', ({ player }: Opened) => player.release()],
  ])('fails nothing when %s', async (_what, meanwhile) => {
    const opened = await openedPlayer();
    opened.player.toggle();
    meanwhile(opened);
    jest.advanceTimersByTime(FIRST_BYTES_MS);
    expect(opened.failed).not.toHaveBeenCalled();
    expect(opened.elements[0]!.media.load).not.toHaveBeenCalled();
    opened.player.release();
  });
});

type Opened = Awaited<ReturnType<typeof openedPlayer>>;
