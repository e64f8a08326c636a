import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';

import { resetAdConsentForTests } from './ad_consent';
import { fakeSdk, resetFakeSdk } from './platform/ads_sdk_fake';
import { QivAdBanner } from './qiv_ad_banner';

jest.mock('react-native-google-mobile-ads', () => require('./platform/ads_sdk_fake').fakeAdsSdk());

const consent = jest.mocked(AdsConsent);
const info = (canRequestAds: boolean, privacyOptions: 'REQUIRED' | 'NOT_REQUIRED') =>
  ({ canRequestAds, privacyOptionsRequirementStatus: privacyOptions }) as Awaited<
    ReturnType<typeof AdsConsent.getConsentInfo>
  >;

let screenWidth = 411.4;

beforeEach(() => {
  jest.clearAllMocks();
  resetFakeSdk();
  resetAdConsentForTests();
  screenWidth = 411.4;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({
    width: screenWidth,
    height: 860,
    scale: 1,
    fontScale: 1,
  }));
  consent.gatherConsent.mockResolvedValue(info(true, 'NOT_REQUIRED'));
  consent.getConsentInfo.mockResolvedValue(info(false, 'NOT_REQUIRED'));
});

afterEach(() => jest.restoreAllMocks());

async function renderBanner() {
  const view = render(<QivAdBanner adUnitId="unit-1" />);
  await act(async () => {});
  return view;
}

const placeholderShown = () => screen.queryByText('Ad Loading... \n\n') !== null;
const logged = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));
const adBoxStyle = () => StyleSheet.flatten(screen.getByTestId('ad-box').props.style);

function loadAd(size = { width: 411, height: 64 }) {
  act(() => fakeSdk.banner!.props.onAdLoaded?.(size));
}

function returnToForeground() {
  act(() => fakeSdk.foreground.forEach((listener) => listener()));
}

describe('QivAdBanner on a phone', () => {
  it('makes one request through one view, and shows the ad at exactly its size', async () => {
    const { rerender, unmount } = await renderBanner();
    expect(fakeSdk.banner!.props).toMatchObject({
      unitId: 'unit-1',
      size: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
      width: 411,
    });
    expect(placeholderShown()).toBe(true);

    loadAd({ width: 411, height: 64 });
    expect(placeholderShown()).toBe(false);
    expect(screen.getByText('ad unit-1')).toBeTruthy();
    expect(adBoxStyle()).toMatchObject({ width: 411, height: 64 });
    expect(logged()).toContain('BannerAd loaded.');

    rerender(<QivAdBanner adUnitId="unit-2" />);
    await act(async () => {});
    expect(fakeSdk).toMatchObject({ mounts: 1, unmounts: 0, requests: 1 });

    unmount();
    expect(fakeSdk.unmounts).toBe(1);
  });

  it('keeps the placeholder and releases the view when the load fails', async () => {
    await renderBanner();
    act(() => fakeSdk.banner!.props.onAdFailedToLoad?.(new Error('no fill')));
    expect(placeholderShown()).toBe(true);
    expect(fakeSdk).toMatchObject({ mounts: 1, unmounts: 1, requests: 1 });
    expect(logged()).toContain('BannerAd failedToLoad: no fill');
  });

  it('asks for nothing when the SDK has no size for the width', async () => {
    screenWidth = 0.6;
    await renderBanner();
    expect(placeholderShown()).toBe(true);
    expect(fakeSdk.requests).toBe(0);
    expect(logged()).toEqual(['Unable to get size of anchored banner.']);
  });

  it('asks again for a shown ad on a return to the foreground, one request at a time', async () => {
    await renderBanner();
    returnToForeground();
    expect(fakeSdk.requests).toBe(1);

    loadAd();
    returnToForeground();
    returnToForeground();
    const again = Platform.OS === 'ios' ? 1 : 0;
    expect(fakeSdk).toMatchObject({ mounts: 1, requests: 1 + again });

    loadAd({ width: 411, height: 60 });
    returnToForeground();
    expect(fakeSdk).toMatchObject({ mounts: 1, requests: 1 + 2 * again });
    expect(adBoxStyle()).toMatchObject({ height: 60 });
  });
});

describe('QivAdBanner and the consent message', () => {
  it.each([
    ['not required', info(true, 'NOT_REQUIRED'), null, 1],
    ['required and obtained', info(true, 'REQUIRED'), null, 1],
    ['required and refused', info(false, 'REQUIRED'), null, 0],
    ['not gathered, consent from an earlier run', null, info(true, 'REQUIRED'), 1],
    ['not gathered, no earlier consent', null, info(false, 'NOT_REQUIRED'), 0],
  ])('consent %s', async (_case, gathered, stored, requests) => {
    if (gathered) consent.gatherConsent.mockResolvedValue(gathered);
    else consent.gatherConsent.mockRejectedValue(new Error('offline'));
    if (stored) consent.getConsentInfo.mockResolvedValue(stored);

    render(
      <>
        <QivAdBanner adUnitId="unit-1" />
        <QivAdBanner adUnitId="unit-2" />
      </>,
    );
    await act(async () => {});

    expect(fakeSdk.requests).toBe(2 * requests);
    expect(screen.getAllByText('Ad Loading... \n\n')).toHaveLength(2);
    const consentLines = logged().filter((line) => line.startsWith('Ad consent'));
    expect(consentLines).toEqual(gathered ? [] : ['Ad consent not gathered: offline']);
    expect(consent.gatherConsent).toHaveBeenCalledTimes(1);
  });
});
