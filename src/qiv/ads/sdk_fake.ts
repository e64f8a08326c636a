// A stand-in for react-native-google-mobile-ads in the unit tests, at the package's own
// boundary. The root __mocks__ folder hands it to every test in place of the package, so
// no test writes out a mock of its own; a test reads `fakeSdk` and steers `AdsConsent`.
// Its banner view counts what the real one would send: a request on mount, one per load(),
// one whenever its unit, size or width change; and it serves an ad of the size the SDK
// would give the size and width it is asked for (`serve`).
import { Component, createElement, useEffect, useRef } from 'react';
import { Dimensions, Text } from 'react-native';

interface FakeBannerProps {
  unitId: string;
  size: string;
  width?: number;
  maxHeight?: number;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
  onAdOpened?: () => void;
  onAdClosed?: () => void;
}

export interface FakeSdkRecord {
  mounts: number;
  unmounts: number;
  requests: number;
  /** The banner view mounted last, while it is mounted. */
  banner: FakeBanner | null;
  /** Every banner view mounted now, in mount order. */
  banners: FakeBanner[];
  foreground: Set<() => void>;
}

export const fakeSdk: FakeSdkRecord = {
  mounts: 0,
  unmounts: 0,
  requests: 0,
  banner: null,
  banners: [],
  foreground: new Set(),
};

type ConsentInfo = {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
  isConsentFormAvailable: boolean;
};

const NOTHING_REQUIRED: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

export const AdsConsent = {
  gatherConsent: jest.fn(async () => NOTHING_REQUIRED),
  getConsentInfo: jest.fn(async () => NOTHING_REQUIRED),
  showPrivacyOptionsForm: jest.fn(async () => NOTHING_REQUIRED),
};

/** Forgets every view and listener, and lets consent answer "nothing required" again. */
export function resetFakeSdk(): void {
  Object.assign(fakeSdk, { mounts: 0, unmounts: 0, requests: 0, banner: null, banners: [] });
  fakeSdk.foreground.clear();
  for (const call of Object.values(AdsConsent)) {
    call.mockReset();
    call.mockImplementation(async () => NOTHING_REQUIRED);
  }
}

/** Brings the app back to the foreground, as the SDK's hook reports it. */
export function returnToForeground(): void {
  fakeSdk.foreground.forEach((listener) => listener());
}

/** The text the fake banner view draws in place of an ad. */
export const FAKE_AD_TEXT_ID = 'fake-sdk-ad';

class FakeBanner extends Component<FakeBannerProps> {
  /** The requests this view sent. */
  requests = 0;

  componentDidMount() {
    fakeSdk.mounts += 1;
    fakeSdk.requests += 1;
    this.requests += 1;
    fakeSdk.banner = this;
    fakeSdk.banners.push(this);
  }

  componentDidUpdate(before: FakeBannerProps) {
    const { unitId, size, width, maxHeight } = this.props;
    const same =
      before.unitId === unitId &&
      before.size === size &&
      before.width === width &&
      before.maxHeight === maxHeight;
    if (!same) this.load();
  }

  /** Loads an ad of the size the SDK gives what this view asks for. */
  serve() {
    this.props.onAdLoaded?.(sdkBannerSize(this.props));
  }

  componentWillUnmount() {
    fakeSdk.unmounts += 1;
    fakeSdk.banners = fakeSdk.banners.filter((banner) => banner !== this);
    if (fakeSdk.banner === this) fakeSdk.banner = null;
  }

  load() {
    fakeSdk.requests += 1;
    this.requests += 1;
  }

  render() {
    return createElement(Text, { testID: FAKE_AD_TEXT_ID }, `ad ${this.props.unitId}`);
  }
}

// The SDK's anchored adaptive height for a width, as its documentation and the sizes it
// serves show it: the 320 × 50 shape on phones, 468 × 60 and 728 × 90 on wider windows,
// between 50 and the smaller of 90 and 15 % of the screen's portrait height.
const ANCHORED_STEPS: readonly [minWidth: number, height: (width: number) => number][] = [
  [656, (width) => (width * 90) / 728],
  [633, () => 81],
  [527, (width) => (width * 60) / 468],
  [433, () => 68],
  [0, (width) => (width * 50) / 320],
];

function sdkBannerSize({ size, width = 0, maxHeight }: FakeBannerProps) {
  const fixed: Record<string, [number, number]> = { BANNER: [320, 50], LARGE_BANNER: [320, 100] };
  if (fixed[size]) return { width: fixed[size][0], height: fixed[size][1] };
  if (size === 'INLINE_ADAPTIVE_BANNER') return { width, height: Math.min(maxHeight ?? 250, 250) };
  const [, shape] = ANCHORED_STEPS.find(([minWidth]) => width >= minWidth)!;
  const screen = Dimensions.get('screen');
  const cap = Math.min(90, Math.round(Math.max(screen.width, screen.height) * 0.15));
  return { width, height: Math.max(50, Math.min(cap, Math.round(shape(width)))) };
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

const setRequestConfiguration = jest.fn(async () => {});

/** The package's exports that the app uses, as the root mock hands them out. */
export const fakeAdsModule = {
  __esModule: true,
  default: () => ({ setRequestConfiguration }),
  BannerAd: FakeBanner,
  BannerAdSize: {
    BANNER: 'BANNER',
    ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
    LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
    INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
  },
  MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
  useForeground,
};
