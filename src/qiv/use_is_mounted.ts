import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable function that tells whether the calling component is still
 * mounted: for work that ends after the component may have gone (a press
 * handler, a download, a timer) and must then leave its state alone.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
