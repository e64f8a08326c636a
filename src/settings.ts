import { Platform } from 'react-native';

import { bannerAdUnitFrom } from '../config/banner_ad_units';
import type { AdUnits } from './qiv/ads/banner_slot';
import { withBase } from './qiv/platform/base_url';

// Everything here is baked into the bundle at build time and is public: no secrets.

// The ad service's published sample banner units, so development builds never serve live ads.
const TEST_BANNER_UNIT = Platform.select({
  ios: 'ca-app-pub-3940256099942544/2435281174',
  default: 'ca-app-pub-3940256099942544/9214589741',
});

// Each variable is named in full, so the bundler can put its value in.
const AD_UNIT_ENV = {
  EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID: process.env.EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID,
  EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID_IOS: process.env.EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID_IOS,
  EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID_ANDROID:
    process.env.EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID_ANDROID,
  EXPO_PUBLIC_CONTENT_BANNER_AD_UNIT_ID: process.env.EXPO_PUBLIC_CONTENT_BANNER_AD_UNIT_ID,
  EXPO_PUBLIC_CONTENT_BANNER_AD_UNIT_ID_IOS: process.env.EXPO_PUBLIC_CONTENT_BANNER_AD_UNIT_ID_IOS,
  EXPO_PUBLIC_CONTENT_BANNER_AD_UNIT_ID_ANDROID:
    process.env.EXPO_PUBLIC_CONTENT_BANNER_AD_UNIT_ID_ANDROID,
};
const AD_PLATFORM = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : null;

/** Ad unit of the banner on the Start, Help and quiz chooser screens. */
export const menuBannerAdUnitId: string =
  bannerAdUnitFrom(AD_UNIT_ENV, 'menu', AD_PLATFORM) ?? TEST_BANNER_UNIT;

/** Ad unit of the banner on the Read, Listen and quiz screens. */
export const contentBannerAdUnitId: string =
  bannerAdUnitFrom(AD_UNIT_ENV, 'content', AD_PLATFORM) ?? TEST_BANNER_UNIT;

/** The ad unit of each banner slot, as the router hands them to the pages. */
export const BANNER_AD_UNITS: AdUnits = {
  menu: menuBannerAdUnitId,
  content: contentBannerAdUnitId,
};

/** Where the flag pictures Flag_A.png … Flag_Z.png are served; ends with a slash. */
export const flagImageBaseUrl: string = withTrailingSlash(
  process.env.EXPO_PUBLIC_FLAG_IMAGE_BASE_URL || withBase('/flags/'),
);

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
