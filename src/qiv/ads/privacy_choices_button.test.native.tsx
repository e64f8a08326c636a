/*
 * Checks when the "Privacy choices" button appears on the Start and Help screens and what pressing
 * it does. Each test scripts the mocked `AdsConsent` answers first, then renders a screen, because
 * consent is gathered once the screen is up and its result decides whether the button is drawn.
 * The real consent store runs in between, so its state has to be cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';

import { HelpWidget } from '../../pages/help/help_widget';
import { StartWidget } from '../../pages/start/start_widget';
import { SnackBarHost } from '../qiv_snack_bar';
import { resetAdConsentForTests } from './consent';
import { resetFakeSdk } from './sdk_fake';

const consent = jest.mocked(AdsConsent);
const info = (privacyOptions: 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN') =>
  ({ canRequestAds: true, privacyOptionsRequirementStatus: privacyOptions }) as Awaited<
    ReturnType<typeof AdsConsent.getConsentInfo>
  >;

beforeEach(() => {
  resetFakeSdk();
  // Consent lives in module variables: once gathered, it is not asked for again, so without this
  // reset a later test would see the previous test's answer.
  resetAdConsentForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const SCREENS = {
  Start: () => (
    <SnackBarHost>
      <StartWidget />
    </SnackBarHost>
  ),
  Help: HelpWidget,
};
type ScreenName = keyof typeof SCREENS;

async function open(name: ScreenName) {
  const Screen = SCREENS[name];
  render(<Screen />);
  // Lets the pending consent promises settle and the screen redraw before anything is asserted.
  await act(async () => {});
}

const privacyButton = () => screen.queryByRole('button', { name: 'Privacy choices' });

describe.each(['Start', 'Help'] as const)('the %s screen\'s "Privacy choices" button', (name) => {
  it.each([
    ['required', 'REQUIRED', true],
    ['not required', 'NOT_REQUIRED', false],
    ['unknown', 'UNKNOWN', false],
  ] as const)('privacy options %s: shown %s', async (_case, status, shown) => {
    consent.gatherConsent.mockResolvedValue(info(status));
    await open(name);
    // Proves the screen itself was drawn, so a missing button cannot be explained by an empty
    // render.
    expect(screen.getByText(name === 'Start' ? 'Listen' : 'info text')).toBeTruthy();
    expect(privacyButton() !== null).toBe(shown);
  });

  it('is not there when gathering fails', async () => {
    consent.gatherConsent.mockRejectedValue(new Error('offline'));
    // A failed gathering falls back to the stored consent info; that must fail too to end in the
    // no-consent state.
    consent.getConsentInfo.mockRejectedValue(new Error('offline'));
    await open(name);
    expect(privacyButton()).toBeNull();
  });

  it('opens the privacy options form, and a failing form is only a console line', async () => {
    consent.gatherConsent.mockResolvedValue(info('REQUIRED'));
    consent.showPrivacyOptionsForm.mockRejectedValueOnce(new Error('no form'));
    await open(name);

    fireEvent.press(privacyButton()!);
    await act(async () => {});
    expect(consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(jest.mocked(console.log)).toHaveBeenCalledWith(
      'Privacy options not shown: Error: no form',
    );
    // The rejected form never reaches the step that stores a new state, so the button stays and
    // can be pressed again.
    expect(privacyButton()).not.toBeNull();

    consent.showPrivacyOptionsForm.mockResolvedValueOnce(info('REQUIRED'));
    fireEvent.press(privacyButton()!);
    await act(async () => {});
    expect(consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(2);
  });
});
