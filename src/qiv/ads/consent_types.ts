/** What the ad network's consent message has settled for this device. */
export interface ConsentState {
  /** Whether ads may be requested at all. */
  canRequestAds: boolean;
  /** Whether the app has to offer a way back to the privacy options form. */
  privacyOptionsRequired: boolean;
}

/** The answer of one attempt to gather consent; a failed one is tried again later. */
export interface GatheredConsent extends ConsentState {
  gathered: boolean;
}

/** The state before anything was gathered: no requests, no privacy options entry. */
export const NO_CONSENT: ConsentState = { canRequestAds: false, privacyOptionsRequired: false };
