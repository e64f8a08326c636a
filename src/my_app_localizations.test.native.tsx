import { act, render, screen } from '@testing-library/react-native';

import { QivAppState } from './app_state';
import { AppStateNotifier } from './app_state_notifier';
import { AppStateProvider } from './app_state_provider';
import { MyApp } from './my_app';
import {
  type AnyLocalizationsDelegate,
  localizationsDelegates,
  MaterialLocalizations,
} from './qiv/internationalization';
import { pushNamed } from './qiv/nav/nav';

jest.mock('./qiv/platform/ads', () => ({
  getAnchoredAdaptiveBannerSize: jest.fn(async () => null),
  createBannerAd: jest.fn(),
}));

// A standard-texts delegate ahead of the built-in one: the screens must take its texts.
const marked: AnyLocalizationsDelegate = {
  kind: 'standard',
  isSupported: () => true,
  load: () => ({ ...MaterialLocalizations.en, backButtonTooltip: 'Back (registered)' }),
  shouldReload: () => false,
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  AppStateNotifier.resetForTests();
  QivAppState.resetForTests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openRead() {
  render(
    <AppStateProvider state={QivAppState.instance}>
      <MyApp delegates={[marked, ...localizationsDelegates]} />
    </AppStateProvider>,
  );
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await act(async () => pushNamed('Read'));
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

it('labels the controls with the registered delegates and tells screen readers their language', async () => {
  await openRead();

  expect(screen.getByRole('button', { name: 'Back (registered)' })).toBeOnTheScreen();
  const inEnglish = screen.UNSAFE_root.findAll((node) => node.props.accessibilityLanguage === 'en');
  expect(inEnglish.length).toBeGreaterThan(0);
});
