export type AdsSdk = typeof import('react-native-google-mobile-ads');

let loaded: { sdk: AdsSdk | null } | null = null;

/**
 * The ad SDK's package, or null where its native module is missing: Expo Go has
 * none, requiring it throws there, and every banner then keeps its placeholder.
 */
export function adsSdk(): AdsSdk | null {
  if (!loaded) {
    try {
      loaded = { sdk: require('react-native-google-mobile-ads') as AdsSdk };
    } catch {
      loaded = { sdk: null };
    }
  }
  return loaded.sdk;
}
