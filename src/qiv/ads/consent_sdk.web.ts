import type { ConsentState } from './consent_types';

// The browser build has no consent message: its banners never request an ad.
const WEB: ConsentState = { canRequestAds: true, privacyOptionsRequired: false };

export async function gatherConsent(): Promise<ConsentState> {
  return WEB;
}

export async function showPrivacyOptionsForm(): Promise<ConsentState> {
  return WEB;
}
