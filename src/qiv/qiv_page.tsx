import { createContext, useContext } from 'react';

import type { BannerSlot } from './ads/banner_slot';

export type { BannerSlot };

/** What a screen's frame learns from the page it is drawn on. */
export interface QivPage {
  /** Whether the page is the one on top, which alone takes taps and keys. */
  onTop: boolean;
  /**
   * Whether the page is on top as the navigator has it now: `onTop` follows in a task after a
   * navigation draws its page, this already in the task that asks for it.
   */
  isOnTopNow: () => boolean;
  banner: BannerSlot;
  /** The ad unit of the page's banner slot. */
  adUnitId: string;
}

// A screen drawn outside the router (a test, say) counts as on top, without a back button.
// Its banner has no unit of the app's: only the router is given those.
const OUTSIDE_THE_ROUTER: QivPage = {
  onTop: true,
  isOnTopNow: () => true,
  banner: 'menu',
  adUnitId: '',
};

export const QivPageContext = createContext<QivPage>(OUTSIDE_THE_ROUTER);

// Apart from the page's state, so a push or a pop that covers or uncovers a page re-renders
// only what reads whether it is on top, not the whole layout that places its back button.
export const QivPageBackContext = createContext<(() => void) | undefined>(undefined);

export function useQivPage(): QivPage {
  return useContext(QivPageContext);
}

/** What the back button of the page does; a page without one shows none. */
export function useQivPageBack(): (() => void) | undefined {
  return useContext(QivPageBackContext);
}
