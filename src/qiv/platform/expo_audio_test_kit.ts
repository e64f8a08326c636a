// Stands in for expo-audio where it begins. It imports nothing of the app, so a `jest.mock`
// factory can load it with `jest.requireActual` and the test sees the same players.
type Status = { isLoaded: boolean; currentTime: number; duration: number; error?: string };

export class MockNativePlayer {
  playing = false;
  isLoaded = false;
  currentTime = 0;
  duration = 0;
  listener: ((status: Status) => void) | null = null;
  subscription = { remove: jest.fn(() => (this.listener = null)) };
  play = jest.fn(() => (this.playing = true));
  pause = jest.fn(() => (this.playing = false));
  replace = jest.fn();
  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
  });
  setActiveForLockScreen = jest.fn();
  updateLockScreenMetadata = jest.fn();
  remove = jest.fn();
  release = jest.fn();
  addListener = jest.fn((_event: string, listener: (status: Status) => void) => {
    this.listener = listener;
    return this.subscription;
  });

  report(status: Partial<Status>) {
    this.listener?.({ isLoaded: true, currentTime: 0, duration: 0, ...status });
  }
}

/** Every player made through the fake, in order; a test empties it before it starts. */
export const nativePlayers: MockNativePlayer[] = [];

export function expoAudioFake() {
  return {
    createAudioPlayer: jest.fn(() => {
      const player = new MockNativePlayer();
      nativePlayers.push(player);
      return player;
    }),
    setAudioModeAsync: jest.fn(async () => {}),
  };
}
