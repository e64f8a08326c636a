import { contentBannerAdUnitId, menuBannerAdUnitId } from '../../settings';

/** Which of the app's two ad units a screen's banner shows. */
export type BannerSlot = 'menu' | 'content';

const AD_UNITS: Record<BannerSlot, string> = {
  menu: menuBannerAdUnitId,
  content: contentBannerAdUnitId,
};

export function adUnitIdFor(slot: BannerSlot): string {
  return AD_UNITS[slot];
}
