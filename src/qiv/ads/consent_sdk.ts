import { type ConsentState, NO_CONSENT } from './consent_types';

type AdsModule = typeof import('react-native-google-mobile-ads');
type ConsentInfo = import('react-native-google-mobile-ads').AdsConsentInfo;

function adsModule(): AdsModule | null {
  try {
    return require('react-native-google-mobile-ads') as AdsModule;
  } catch {
    return null;
  }
}

function stateOf(ads: AdsModule, info: ConsentInfo): ConsentState {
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
 * earlier run still counts.
 */
export async function gatherConsent(): Promise<ConsentState> {
  const ads = adsModule();
  if (!ads) {
    console.log('Ad consent not gathered: the ads module is not available.');
    return NO_CONSENT;
  }
  try {
    return stateOf(ads, await ads.AdsConsent.gatherConsent());
  } catch (error) {
    console.log(`Ad consent not gathered: ${messageOf(error)}`);
  }
  try {
    return stateOf(ads, await ads.AdsConsent.getConsentInfo());
  } catch {
    return NO_CONSENT;
  }
}

/** Shows the privacy options form, and answers the consent state it leaves. */
export async function showPrivacyOptionsForm(): Promise<ConsentState> {
  const ads = adsModule();
  if (!ads) return NO_CONSENT;
  return stateOf(ads, await ads.AdsConsent.showPrivacyOptionsForm());
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
