import { updateRequestConfiguration } from './ads/banner_sdk';

/** Applies the app's ad request configuration; returns at once, without waiting for the SDK. */
export function adMobUpdateRequestConfiguration(): void {
  updateRequestConfiguration({ maxAdContentRating: 'G' }).catch((error: unknown) => {
    console.log(`Ad request configuration failed: ${String(error)}`);
  });
}
