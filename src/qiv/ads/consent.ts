import { useSyncExternalStore } from 'react';

import { gatherConsent, showPrivacyOptionsForm } from './platform/consent';
import { type ConsentState, NO_CONSENT } from './platform/consent_types';

let current: ConsentState = NO_CONSENT;
let gathering: Promise<ConsentState> | null = null;
const subscribers = new Set<() => void>();

function settle(state: ConsentState): ConsentState {
  current = state;
  subscribers.forEach((notify) => notify());
  return state;
}

/**
 * Gathers consent once per run; the first banner starts it right after the
 * first screen is drawn, so the screen never waits for it.
 */
export function startAdConsent(): Promise<ConsentState> {
  gathering ??= gatherConsent().then(settle, () => settle(NO_CONSENT));
  return gathering;
}

/** Resolves once consent is settled: whether a banner may request its ad. */
export async function adsMayBeRequested(): Promise<boolean> {
  return (await startAdConsent()).canRequestAds;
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
  gathering = null;
}
