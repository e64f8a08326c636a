// @ts-check
// Which variable sets a banner's ad unit: read by the app (src/settings.ts) and by the
// store build's check (ad_settings.js), so both follow the one rule. Plain CommonJS, for
// Node at config time as much as for the bundle.

/** @typedef {'menu' | 'content'} BannerSlot */
/** @typedef {'android' | 'ios'} AdPlatform */

/**
 * An ad unit belongs to one platform's app: that platform's own variable comes first, then
 * the shared one. The web has no own variable.
 * @param {BannerSlot} slot
 * @param {AdPlatform | null} platform
 */
function bannerAdUnitVariables(slot, platform) {
  const shared = `EXPO_PUBLIC_${slot.toUpperCase()}_BANNER_AD_UNIT_ID`;
  return { own: platform ? `${shared}_${platform.toUpperCase()}` : null, shared };
}

/**
 * The ad unit set for `slot` on `platform`, or undefined when none is.
 * @param {Record<string, string | undefined>} env
 * @param {BannerSlot} slot
 * @param {AdPlatform | null} platform
 * @returns {string | undefined}
 */
function bannerAdUnitFrom(env, slot, platform) {
  const { own, shared } = bannerAdUnitVariables(slot, platform);
  return (own && env[own]) || env[shared] || undefined;
}

module.exports = { bannerAdUnitVariables, bannerAdUnitFrom };
