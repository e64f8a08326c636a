// What the ad network is asked by the whole app: the content rating, and each screen's unit.
import { CONTENT_UNIT, MENU_UNIT } from './ad_units_test_kit';
import { act } from '@testing-library/react-native';
import mobileAds from 'react-native-google-mobile-ads';

import { renderApp } from './phone_test_kit';
import { adMobUpdateRequestConfiguration } from './qiv/admob_util';
import { resetAdConsentForTests } from './qiv/ads/consent';
import { fakeSdk, resetFakeSdk } from './qiv/ads/sdk_fake';
import { goNamed } from './qiv/nav/nav';
import { settle, withFakeClockAndQuietLog } from './screen_test_kit';

// Jest lifts this call above the imports, so the factory fetches the kit with requireActual when
// it runs instead of using an imported name.
jest.mock('expo-audio', () => jest.requireActual('./phone_test_kit').expoAudioMock());

withFakeClockAndQuietLog();
beforeEach(() => {
  resetFakeSdk();
  resetAdConsentForTests();
});

describe('the ad network', () => {
  it('is asked for ads rated G, for general audiences, and for no other tag', async () => {
    adMobUpdateRequestConfiguration();
    // The argument is compared as a whole, so another tag with a defined value beside the rating
    // would fail here.
    expect(mobileAds().setRequestConfiguration).toHaveBeenCalledWith({ maxAdContentRating: 'G' });
  });

  // The second column serves the test title alone.
  it.each([
    ['Start', 'the menu', MENU_UNIT],
    ['Help', 'the menu', MENU_UNIT],
    ['mQuiz_0', 'the menu', MENU_UNIT],
    ['Read', 'the content', CONTENT_UNIT],
    ['Listen', 'the content', CONTENT_UNIT],
    ['mQuiz_1', 'the content', CONTENT_UNIT],
    ['mQuiz_2', 'the content', CONTENT_UNIT],
  ] as const)('is asked for the banner of %s with %s unit', async (name, _slot, unit) => {
    await renderApp();
    await settle(1000);
    await act(async () => goNamed(name));
    await settle(1000);
    // The list must hold exactly one entry: no banner, a second one, or the other slot's unit
    // fails. For Read, a lone MENU_UNIT would not match CONTENT_UNIT.
    expect(fakeSdk.banners.map((banner) => banner.props.unitId)).toEqual([unit]);
  });
});
