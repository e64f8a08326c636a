import type { ComponentType } from 'react';

export interface BannerSize {
  width: number;
  height: number;
}

/** What a banner is asked for: its width, the tallest ad that fits, and the SDK's size for both. */
export interface BannerRequestSize {
  width: number;
  maxHeight: number;
  sdkSize: string;
}

export interface BannerAdListener {
  onAdLoaded(size: BannerSize): void;
  onAdFailedToLoad(error: string): void;
  onAdOpened(): void;
  onAdClosed(): void;
}

export interface BannerAd {
  /**
   * Hands the request to the SDK; resolves once it was accepted. On native the
   * request goes out when `View` is first mounted after this call: one request.
   */
  load(): Promise<void>;
  /** Asks for a fresh ad in the same view; does nothing while a request is still out. */
  reload(): void;
  dispose(): void;
  /** Displays the ad at its size. Mount it once: on native a new view means a new request. */
  View: ComponentType;
}

export interface RequestConfiguration {
  maxAdContentRating: 'G' | 'PG' | 'T' | 'MA';
}

/** The name of the SDK's banner ad type, the prefix of the banner's console lines. */
export const BANNER_AD_TYPE_NAME = 'BannerAd';
