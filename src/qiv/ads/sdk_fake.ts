// A stand-in for react-native-google-mobile-ads in tests, at the package's own boundary:
//   jest.mock('react-native-google-mobile-ads', () => require('…/ads_sdk_fake').fakeAdsSdk());
// Its banner view counts what the real one would send: a request on mount, one per load().
import { Component, createElement, useEffect, useRef } from 'react';
import { Text } from 'react-native';

interface FakeBannerProps {
  unitId: string;
  size: string;
  width?: number;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
  onAdOpened?: () => void;
  onAdClosed?: () => void;
}

export interface FakeSdkRecord {
  mounts: number;
  unmounts: number;
  requests: number;
  banner: FakeBanner | null;
  foreground: Set<() => void>;
}

export const fakeSdk: FakeSdkRecord = {
  mounts: 0,
  unmounts: 0,
  requests: 0,
  banner: null,
  foreground: new Set(),
};

export function resetFakeSdk(): void {
  Object.assign(fakeSdk, { mounts: 0, unmounts: 0, requests: 0, banner: null });
  fakeSdk.foreground.clear();
}

/** The text the fake banner view draws in place of an ad. */
export const FAKE_AD_TEXT_ID = 'fake-sdk-ad';

class FakeBanner extends Component<FakeBannerProps> {
  componentDidMount() {
    fakeSdk.mounts += 1;
    fakeSdk.requests += 1;
    fakeSdk.banner = this;
  }

  componentWillUnmount() {
    fakeSdk.unmounts += 1;
    if (fakeSdk.banner === this) fakeSdk.banner = null;
  }

  load() {
    fakeSdk.requests += 1;
  }

  render() {
    return createElement(Text, { testID: FAKE_AD_TEXT_ID }, `ad ${this.props.unitId}`);
  }
}

function useForeground(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const listener = () => latest.current();
    fakeSdk.foreground.add(listener);
    return () => void fakeSdk.foreground.delete(listener);
  }, []);
}

export function fakeAdsSdk() {
  const consentInfo = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  };
  return {
    __esModule: true,
    default: () => ({ setRequestConfiguration: jest.fn(async () => {}) }),
    BannerAd: FakeBanner,
    BannerAdSize: {
      ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
      LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
    },
    MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
    AdsConsent: {
      gatherConsent: jest.fn(async () => consentInfo),
      getConsentInfo: jest.fn(async () => consentInfo),
      showPrivacyOptionsForm: jest.fn(async () => consentInfo),
    },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    useForeground,
  };
}
