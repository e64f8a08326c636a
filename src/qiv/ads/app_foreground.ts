import { Platform } from 'react-native';

type UseForeground = (onReturn: () => void) => void;

const noForegroundHook: UseForeground = () => {};

// The ad SDK's own hook; Expo Go has no ads module, and then nothing is reloaded.
function sdkForegroundHook(): UseForeground {
  try {
    const ads =
      require('react-native-google-mobile-ads') as typeof import('react-native-google-mobile-ads');
    return ads.useForeground;
  } catch {
    return noForegroundHook;
  }
}

const useForegroundHook = Platform.OS === 'ios' ? sdkForegroundHook() : noForegroundHook;

/**
 * Calls `onReturn` each time the app comes back to the foreground on iOS, where a
 * banner's web view may have been ended while the app was suspended.
 */
export function useAppForeground(onReturn: () => void): void {
  useForegroundHook(onReturn);
}
