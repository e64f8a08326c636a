import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { getOrCreatePlayer } from '../../../qiv/platform/audio';
import { ListenWidget } from './listen_widget';

jest.mock('../../../qiv/platform/audio', () => ({
  getOrCreatePlayer: jest.fn((id: string) => ({
    id,
    current: null,
    open: jest.fn(async () => {}),
    replaceFirst: jest.fn(),
    isPlaying: () => false,
    info: () => ({ position: 0, duration: 0 }),
    onPlayingChange: () => () => {},
    onInfo: () => () => {},
    toggle: jest.fn(),
    pause: jest.fn(),
    seek: jest.fn(async () => {}),
    release: jest.fn(),
    setBackgroundPlayback: jest.fn(async () => {}),
  })),
}));
function setWindowWidth(width: number) {
  const window = { width, height: 900, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

beforeEach(() => {
  setWindowWidth(400);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('ListenWidget', () => {
  it('opens the alphabet recording, paused, keeping on in the background', () => {
    render(<ListenWidget />);
    const player = jest.mocked(getOrCreatePlayer).mock.results.at(-1)!.value;
    expect(player.open).toHaveBeenCalledWith(
      {
        sourceKind: 'asset',
        path: 'assets/audios/Audio-test-NATO-alphabet.mp3',
        metadata: { title: 'NATO Alphabet', id: 'Audio-test-NATO-alphabet.mp3-8f0c2110' },
      },
      { autoStart: false },
    );
    expect(player.setBackgroundPlayback).toHaveBeenCalledWith('keepPlaying');
    expect(player.toggle).not.toHaveBeenCalled();
    expect(screen.queryByText('00:00/00:00')).toBeNull();
  });

  it.each([
    [766, true, true],
    [767, true, true],
    [990, true, true],
    [991, true, false],
  ])('at width %d shows the player: %s, the banner: %s', (width, player, banner) => {
    setWindowWidth(width);
    render(<ListenWidget />);
    expect(screen.queryByRole('button', { name: 'Play' }) !== null).toBe(player);
    expect(screen.queryByLabelText('Advertisement loading') !== null).toBe(banner);
  });
});
