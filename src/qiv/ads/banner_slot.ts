/** Which of the app's two ad units a screen's banner shows. */
export type BannerSlot = 'menu' | 'content';

/** The ad unit of each slot, as the app's build settings give them to the router. */
export type AdUnits = Readonly<Record<BannerSlot, string>>;
