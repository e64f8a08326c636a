// A store build's two banner units, one per slot, set before the settings read them: with the
// development default both slots share the ad service's one sample unit. Import it first.
export const MENU_UNIT = 'ca-app-pub-1111111111111111/1111111111';
export const CONTENT_UNIT = 'ca-app-pub-1111111111111111/2222222222';

process.env.EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID = MENU_UNIT;
process.env.EXPO_PUBLIC_CONTENT_BANNER_AD_UNIT_ID = CONTENT_UNIT;
