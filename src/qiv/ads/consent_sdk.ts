import { type ConsentState, type GatheredConsent, NO_CONSENT } from './consent_types';
import { type AdsSdk, adsSdk } from './sdk';

type ConsentInfo = import('react-native-google-mobile-ads').AdsConsentInfo;

function stateOf(ads: AdsSdk, info: ConsentInfo): ConsentState {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus ===
      ads.AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/**
 * Updates the consent information and shows the consent message where the ad
 * network requires one. When that fails (offline, say), the consent given on an
 * earlier run still counts, and the answer says it was not gathered.
 */
export async function gatherConsent(): Promise<GatheredConsent> {
  const ads = adsSdk();
  if (!ads) {
    console.log('Ad consent not gathered: the ads module is not available.');
    return { ...NO_CONSENT, gathered: true };
  }
  try {
    return { ...stateOf(ads, await ads.AdsConsent.gatherConsent()), gathered: true };
  } catch (error) {
    console.log(`Ad consent not gathered: ${messageOf(error)}`);
  }
  try {
    return { ...stateOf(ads, await ads.AdsConsent.getConsentInfo()), gathered: false };
  } catch {
    return { ...NO_CONSENT, gathered: false };
  }
}

/** Shows the privacy options form, and answers the consent state it leaves. */
export async function showPrivacyOptionsForm(): Promise<GatheredConsent> {
  const ads = adsSdk();
  if (!ads) return { ...NO_CONSENT, gathered: true };
  return { ...stateOf(ads, await ads.AdsConsent.showPrivacyOptionsForm()), gathered: true };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
