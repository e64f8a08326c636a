import type { ComponentType } from 'react';

export interface BannerSize {
  width: number;
  height: number;
}

export interface BannerAdListener {
  onAdLoaded(size: BannerSize): void;
  onAdFailedToLoad(error: string): void;
  onAdOpened(): void;
  onAdClosed(): void;
}

export interface BannerAd {
  /** Hands the request to the SDK; resolves once it was accepted. */
  load(): Promise<void>;
  /** Frees the ad. */
  dispose(): void;
  /** Displays the ad at its size; on native it must be mounted for the load to run. */
  View: ComponentType;
}

export interface RequestConfiguration {
  maxAdContentRating: 'G' | 'PG' | 'T' | 'MA';
}

/** The name of the SDK's banner ad type, the prefix of the banner's console lines. */
export const BANNER_AD_TYPE_NAME = 'BannerAd';
