import type { GatheredConsent } from './consent_types';

import type { PlatformFile } from '../platform_contract';

export interface ConsentSdk {
  gatherConsent: () => Promise<GatheredConsent>;
  showPrivacyOptionsForm: () => Promise<GatheredConsent>;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type ConsentSdkOfPlatform = PlatformFile<ConsentSdk, typeof import('./consent_sdk')>;
