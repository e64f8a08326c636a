/*
 * Runs `QivAdBanner` against a fake ad SDK and a mocked consent API, and judges it by the views
 * mounted, the views released and the ads requested. A test renders the banner, lets the pending
 * promises settle, then plays the SDK's part by calling the load or failure callbacks on the fake
 * banner. The fake SDK, the consent state and the screen width are shared by the tests, so they
 * are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';

import { resetAdConsentForTests } from './ads/consent';
import { fakeSdk, resetFakeSdk, returnToForeground } from './ads/sdk_fake';
import { QivAdBanner } from './qiv_ad_banner';

const consent = jest.mocked(AdsConsent);
/**
 * Fills in just the two fields these tests vary; the cast stands in for the rest of the consent
 * information.
 */
const info = (canRequestAds: boolean, privacyOptions: 'REQUIRED' | 'NOT_REQUIRED') =>
  ({ canRequestAds, privacyOptionsRequirementStatus: privacyOptions }) as Awaited<
    ReturnType<typeof AdsConsent.getConsentInfo>
  >;

/**
 * Fractional, so that the banner has to cut it to 411 before asking for a size.
 */
let screenWidth = 411.4;

beforeEach(() => {
  resetFakeSdk();
  // Consent is gathered once for all banners, so a success left over from one test would keep the
  // next from asking.
  resetAdConsentForTests();
  screenWidth = 411.4;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Reads `screenWidth` at the time of the call, so a test can still change it before it renders.
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({
    width: screenWidth,
    height: 860,
    scale: 1,
    fontScale: 1,
  }));
  consent.gatherConsent.mockResolvedValue(info(true, 'NOT_REQUIRED'));
  // The stored information refuses by default, so where gathering fails, a test must supply an
  // earlier consent itself to get a request.
  consent.getConsentInfo.mockResolvedValue(info(false, 'NOT_REQUIRED'));
});

afterEach(() => jest.restoreAllMocks());

async function renderBanner(adUnitId = 'unit-1') {
  const view = render(<QivAdBanner adUnitId={adUnitId} />);
  // Consent, banner size and load are awaited one after another; the empty async `act` lets them
  // settle, and before that there is no fake banner to call.
  await act(async () => {});
  return view;
}

const placeholderShown = () => screen.queryByText('Ad Loading... \n\n') !== null;
const logged = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));
const adBoxStyle = () => StyleSheet.flatten(screen.getByTestId('ad-box').props.style);
/**
 * On a return to the foreground a shown ad is reloaded on iOS alone, so the expected counts below
 * depend on the platform.
 */
const onIos = Platform.OS === 'ios';

function loadAd(size = { width: 411, height: 64 }) {
  act(() => fakeSdk.banner!.props.onAdLoaded?.(size));
}

describe('QivAdBanner on a phone', () => {
  it('makes one request through one view, and shows the ad at exactly its size', async () => {
    const { rerender } = await renderBanner();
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

    // The load effect depends on consent and `onTop`, not on the unit, so a new unit id must leave
    // the same view and its single request.
    rerender(<QivAdBanner adUnitId="unit-2" />);
    await act(async () => {});
    expect(fakeSdk).toMatchObject({ mounts: 1, unmounts: 0, requests: 1 });
  });

  it('keeps the placeholder and releases the view when the load fails', async () => {
    await renderBanner();
    act(() => fakeSdk.banner!.props.onAdFailedToLoad?.(new Error('no fill')));
    expect(placeholderShown()).toBe(true);
    expect(fakeSdk).toMatchObject({ mounts: 1, unmounts: 1, requests: 1 });
    expect(logged()).toContain('BannerAd failedToLoad: no fill');
  });

  it('releases the shown ad when it leaves the screen, and asks for nothing after', async () => {
    const { unmount } = await renderBanner();
    loadAd();
    // Kept in a variable because unmounting removes the banner from the fake's list, and its
    // callback is still needed for the late load below.
    const shownBanner = fakeSdk.banner!;
    unmount();
    expect(fakeSdk).toMatchObject({ banners: [], unmounts: 1 });
    returnToForeground();
    act(() => shownBanner.props.onAdLoaded?.({ width: 411, height: 64 }));
    expect(fakeSdk.requests).toBe(1);
  });

  it('asks for nothing when the SDK has no size for the width', async () => {
    // Cut to a whole number this is 0, a width for which there is no banner size.
    screenWidth = 0.6;
    await renderBanner();
    expect(placeholderShown()).toBe(true);
    expect(fakeSdk.requests).toBe(0);
    expect(logged()).toEqual(['Unable to get size of anchored banner.']);
  });

  it('asks again for a shown ad on a return to the foreground on iOS, one request at a time', async () => {
    await renderBanner();
    // Nothing has loaded yet, so this return has no shown ad to replace and must not add a request
    // to the one under way.
    returnToForeground();
    expect(fakeSdk.requests).toBe(1);

    loadAd();
    act(returnToForeground);
    // The second return comes while the first reload is still open and must not start another. The
    // load below closes it, so the next return may ask again: 3 requests in all on iOS, 1
    // elsewhere.
    act(returnToForeground);
    const again = onIos ? 1 : 0;
    expect(fakeSdk).toMatchObject({ mounts: 1, requests: 1 + again });

    loadAd({ width: 411, height: 60 });
    act(returnToForeground);
    expect(fakeSdk).toMatchObject({ mounts: 1, requests: 1 + 2 * again });
    expect(adBoxStyle()).toMatchObject({ height: 60 });
  });

  it.each([
    ["the SDK's own refresh", () => {}],
    ['a reload on a return to the foreground', returnToForeground],
  ])('keeps a shown ad on screen when %s fails', async (_case, before) => {
    await renderBanner();
    loadAd({ width: 411, height: 64 });
    act(before);
    // Once an ad has loaded, a failure neither disposes of the view nor brings the placeholder
    // back, unlike a failure of the very first load.
    act(() => fakeSdk.banner!.props.onAdFailedToLoad?.(new Error('no fill')));
    expect(placeholderShown()).toBe(false);
    expect(screen.getByText('ad unit-1')).toBeTruthy();
    expect(adBoxStyle()).toMatchObject({ width: 411, height: 64 });
    expect(fakeSdk).toMatchObject({ mounts: 1, unmounts: 0 });
    expect(logged()).toContain('BannerAd failedToLoad: no fill');

    // The next ad that loads replaces it, at its own size.
    loadAd({ width: 411, height: 60 });
    expect(adBoxStyle()).toMatchObject({ height: 60 });
  });
});

describe('QivAdBanner on a covered page', () => {
  // The `start` banner stays mounted in the same slot whether covered or not, while `read` exists
  // only as long as it covers it.
  const pages = (startOnTop: boolean) => (
    <>
      <QivAdBanner adUnitId="start" onTop={startOnTop} />
      {startOnTop ? null : <QivAdBanner adUnitId="read" />}
    </>
  );
  // Counts the banners still mounted, so `read` drops out of the result once its page is gone.
  const requestsOf = () =>
    Object.fromEntries(fakeSdk.banners.map((banner) => [banner.props.unitId, banner.requests]));

  it('asks for nothing while covered, and loads once it is on top', async () => {
    const { rerender } = render(<QivAdBanner adUnitId="start" onTop={false} />);
    await act(async () => {});
    expect(fakeSdk.requests).toBe(0);
    rerender(<QivAdBanner adUnitId="start" onTop />);
    await act(async () => {});
    expect(requestsOf()).toEqual({ start: 1 });
  });

  it('on a return only the page on top reloads, a covered one once it is on top again', async () => {
    const { rerender } = render(pages(true));
    await act(async () => {});
    loadAd();
    rerender(pages(false));
    await act(async () => {});
    loadAd();
    expect(requestsOf()).toEqual({ start: 1, read: 1 });

    // `read` is on top and reloads at once; `start` merely notes that its ad may be lost.
    act(returnToForeground);
    const again = onIos ? 1 : 0;
    expect(requestsOf()).toEqual({ start: 1, read: 1 + again });

    rerender(pages(true));
    await act(async () => {});
    // Back on top, `start` makes up for the reload it put off, which gives 2 requests on iOS. The
    // 2 mounts are one per unit, so its view was never rebuilt.
    expect(requestsOf()).toEqual({ start: 1 + again });
    expect(fakeSdk.mounts).toBe(2);
  });
});

describe('QivAdBanner and the consent message', () => {
  // The columns are the gathered result, with null for a failed attempt, then the information
  // stored on the device, with null for the default refusal, and the requests expected per banner.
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
    // Both placeholders stay even where requests went out, since no load is reported in this test.
    expect(screen.getAllByText('Ad Loading... \n\n')).toHaveLength(2);
    const consentLines = logged().filter((line) => line.startsWith('Ad consent'));
    expect(consentLines).toEqual(gathered ? [] : ['Ad consent not gathered: offline']);
    // Both banners start gathering as they mount, yet they share one attempt, even when it fails.
    expect(consent.gatherConsent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a second banner mounts', 'mount', 'readable'],
    ['the app returns to the foreground', 'foreground', 'readable'],
    ['a second banner mounts after a first start offline', 'mount', 'unreadable'],
    ['the app returns to the foreground after a first start offline', 'foreground', 'unreadable'],
  ] as const)(
    'gathers again after a failure when %s, and the first success loads',
    async (_case, retry, storedInfo) => {
      // Fails the first attempt alone; the result set further down answers the retry.
      consent.gatherConsent.mockRejectedValueOnce(new Error('offline'));
      // On a first start offline there is no consent information on the device either.
      if (storedInfo === 'unreadable')
        consent.getConsentInfo.mockRejectedValueOnce(new Error('offline'));
      const { rerender } = render(<QivAdBanner adUnitId="unit-1" />);
      await act(async () => {});
      expect(fakeSdk.requests).toBe(0);

      consent.gatherConsent.mockResolvedValue(info(true, 'REQUIRED'));
      if (retry === 'mount') {
        rerender(
          <>
            <QivAdBanner adUnitId="unit-1" />
            <QivAdBanner adUnitId="unit-2" />
          </>,
        );
      } else {
        returnToForeground();
        // Two returns in a row share one retry, so the total below is 2: the failed first attempt
        // and this one.
        returnToForeground();
      }
      await act(async () => {});
      expect(consent.gatherConsent).toHaveBeenCalledTimes(2);
      // The first banner, held back by the failure, loads as well once the retry succeeds, without
      // being mounted anew.
      expect(fakeSdk.banners.map((banner) => banner.props.unitId)).toEqual(
        retry === 'mount' ? ['unit-1', 'unit-2'] : ['unit-1'],
      );

      // Once gathered, neither a new banner nor a return asks again.
      returnToForeground();
      await act(async () => {});
      expect(consent.gatherConsent).toHaveBeenCalledTimes(2);
    },
  );
});
