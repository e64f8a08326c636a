import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import type { BannerSize } from './banner_sdk_types';

/** The height no anchored adaptive banner goes below, nor, on any phone or tablet, above. */
export const ANCHORED_MIN_HEIGHT = 50;
export const ANCHORED_MAX_HEIGHT = 90;

/**
 * The anchored adaptive size the ad SDK gives a banner `width` wide, by its published rule:
 * the aspect ratio of the standard banner nearest the width (320 × 50, 468 × 60, 728 × 90),
 * never less than 50 tall, nor more than 90 or 15 % of the screen's portrait height. The
 * package has no call that answers it before a load; the ad's own size, once loaded,
 * takes its place (see `rememberLoadedSize`).
 */
export function anchoredAdaptiveSize(width: number): BannerSize | null {
  if (!(width > 0)) return null;
  const { width: screenWidth, height: screenHeight } = Dimensions.get('screen');
  const portraitHeight = Math.max(screenWidth, screenHeight);
  const cap = Math.min(ANCHORED_MAX_HEIGHT, Math.round(portraitHeight * 0.15));
  return { width, height: Math.max(Math.min(ratioHeight(width), cap), ANCHORED_MIN_HEIGHT) };
}

function ratioHeight(width: number): number {
  if (width > 655) return Math.round((width / 728) * 90);
  if (width > 632) return 81;
  if (width > 526) return Math.round((width / 468) * 60);
  if (width > 432) return 68;
  return Math.round((width / 320) * 50);
}

// The SDK's anchored size is the same for a device and a width: the height an ad of that
// width loaded at is the band's height for it from then on, on every page.
const loadedHeights = new Map<number, number>();
const listeners = new Set<() => void>();

/** Records the size an ad asked for `requested` loaded at, when it fills the width asked for. */
export function rememberLoadedSize(requested: BannerSize, loaded: BannerSize): void {
  if (Math.round(loaded.width) !== requested.width || !(loaded.height > 0)) return;
  if (loadedHeights.get(requested.width) === loaded.height) return;
  loadedHeights.set(requested.width, loaded.height);
  listeners.forEach((notify) => notify());
}

/** The anchored size for `width`: the height its ads loaded at, else the SDK's rule. */
export function anchoredBannerSize(width: number): BannerSize | null {
  const rule = anchoredAdaptiveSize(width);
  const loaded = loadedHeights.get(width);
  return rule && loaded !== undefined ? { width, height: loaded } : rule;
}

/** The anchored size for the window's width, redrawn when an ad of that width loads. */
export function useAnchoredBannerSize(windowWidth: number): BannerSize | null {
  const width = Math.trunc(windowWidth);
  const height = useSyncExternalStore(subscribe, () => anchoredBannerSize(width)?.height ?? 0);
  return height > 0 ? { width, height } : null;
}

function subscribe(notify: () => void): () => void {
  listeners.add(notify);
  return () => void listeners.delete(notify);
}

export function forgetLoadedSizesForTests(): void {
  loadedHeights.clear();
}
