import { type GatheredConsent, NO_CONSENT } from './consent_types';

// The browser build shows no consent message and never requests an ad: its answer is settled.
const NO_ADS_ON_THE_WEB: GatheredConsent = { ...NO_CONSENT, gathered: true };

export async function gatherConsent(): Promise<GatheredConsent> {
  return NO_ADS_ON_THE_WEB;
}

export async function showPrivacyOptionsForm(): Promise<GatheredConsent> {
  return NO_ADS_ON_THE_WEB;
}
