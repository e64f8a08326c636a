import type { ComponentType } from 'react';

import type { PlatformFile } from '../platform_contract';

export interface BannerSize {
  width: number;
  height: number;
}

/** What a banner is asked for: the anchored adaptive size for a width, and the SDK's name of it. */
export interface BannerRequestSize extends BannerSize {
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
  /**
   * Asks, in the same view, for an ad of another size; the ad shown stays until the new
   * one has loaded. A size equal to the one asked for last asks for nothing.
   */
  resize(size: BannerRequestSize): void;
  dispose(): void;
  /** Displays the ad at its size. Mount it once: on native a new view means a new request. */
  View: ComponentType;
}

export interface RequestConfiguration {
  maxAdContentRating: 'G' | 'PG' | 'T' | 'MA';
}

/** The name of the SDK's banner ad type, the prefix of the banner's console lines. */
export const BANNER_AD_TYPE_NAME = 'BannerAd';

/** What every platform's file of the SDK layer exports. */
export interface BannerSdkModule {
  getAnchoredBannerSize: (width: number) => Promise<BannerRequestSize | null>;
  createBannerAd: (
    adUnitId: string,
    size: BannerRequestSize,
    listener: BannerAdListener,
  ) => BannerAd;
  updateRequestConfiguration: (config: RequestConfiguration) => Promise<void>;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type BannerSdkModuleOfPlatform = PlatformFile<
  BannerSdkModule,
  typeof import('./banner_sdk')
>;
