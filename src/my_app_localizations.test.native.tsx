/*
 * Starts the app with one more localization delegate ahead of the built-in ones and opens Read, to
 * check that the back button takes its label from that delegate and that the language reaches the
 * accessibility props.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from './phone_test_kit';
import {
  type AnyLocalizationsDelegate,
  localizationsDelegates,
  MaterialLocalizations,
} from './qiv/internationalization';
import { pushNamed } from './qiv/nav/nav';
import { settle, withFakeClockAndQuietLog } from './screen_test_kit';

// A standard-texts delegate ahead of the built-in one: the screens must take its texts.
const marked: AnyLocalizationsDelegate = {
  kind: 'standard',
  isSupported: () => true,
  // Only the back text differs from the English set, so finding it on a button proves which
  // delegate supplied the texts.
  load: () => ({ ...MaterialLocalizations.en, backButtonTooltip: 'Back (registered)' }),
  shouldReload: () => false,
};

withFakeClockAndQuietLog();

async function openRead() {
  await renderApp({ delegates: [marked, ...localizationsDelegates] });
  await settle(1000);
  // Pushed only after the splash second is over; the 600 ms below let the page fade end.
  await act(async () => pushNamed('Read'));
  await settle(600);
}

it('labels the controls with the registered delegates and tells screen readers their language', async () => {
  await openRead();

  expect(screen.getByRole('button', { name: 'Back (registered)' })).toBeOnTheScreen();
  const inEnglish = screen.UNSAFE_root.findAll((node) => node.props.accessibilityLanguage === 'en');
  expect(inEnglish.length).toBeGreaterThan(0);
});
