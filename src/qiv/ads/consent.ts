import { useSyncExternalStore } from 'react';

import { gatherConsent, showPrivacyOptionsForm } from './consent_sdk';
import { type ConsentState, type GatheredConsent, NO_CONSENT } from './consent_types';

let current: ConsentState = NO_CONSENT;
let gathered = false;
let gathering: Promise<ConsentState> | null = null;
const subscribers = new Set<() => void>();

function settle(state: GatheredConsent): ConsentState {
  current = {
    canRequestAds: state.canRequestAds,
    privacyOptionsRequired: state.privacyOptionsRequired,
  };
  gathered ||= state.gathered;
  subscribers.forEach((notify) => notify());
  return current;
}

/**
 * Gathers consent: the first banner starts it right after the first screen is
 * drawn, so the screen never waits for it. Once gathered it is not asked again;
 * after a failure (offline, say) the next call tries again, one attempt at a time.
 */
export function startAdConsent(): Promise<ConsentState> {
  if (gathered) return Promise.resolve(current);
  gathering ??= gatherConsent()
    .then(settle, () => settle({ ...current, gathered: false }))
    .finally(() => (gathering = null));
  return gathering;
}

/** The consent state as gathered so far; redraws the caller when it changes. */
export function useAdConsent(): ConsentState {
  return useSyncExternalStore(
    (notify) => {
      subscribers.add(notify);
      return () => void subscribers.delete(notify);
    },
    () => current,
  );
}

/** Opens the privacy options form; the choices made there apply to the next requests. */
export async function openPrivacyOptions(): Promise<void> {
  try {
    settle(await showPrivacyOptionsForm());
  } catch (error) {
    console.log(`Privacy options not shown: ${String(error)}`);
  }
}

export function resetAdConsentForTests(): void {
  current = NO_CONSENT;
  gathered = false;
  gathering = null;
}
