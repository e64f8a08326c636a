import { NavigationContext } from '@react-navigation/native';
import { useContext, useSyncExternalStore } from 'react';

/**
 * Whether the page holding the caller is the one on top. A page shown outside a
 * navigator (a test, say) counts as on top.
 */
export function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  return useSyncExternalStore(
    (onChange) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    () => navigation?.isFocused() ?? true,
  );
}
