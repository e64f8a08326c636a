import { adsSdk } from './sdk';

type UseForeground = (onReturn: () => void) => void;

const noForegroundHook: UseForeground = () => {};

/**
 * Calls `onReturn` each time the app comes back from the background, through the
 * ad SDK's own hook; without the ads module there is nothing to do on a return.
 */
export const useAppForeground: UseForeground = adsSdk()?.useForeground ?? noForegroundHook;
