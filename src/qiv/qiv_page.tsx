import { createContext, useContext } from 'react';

import type { BannerSlot } from './ads/banner_slot';

export type { BannerSlot };

/** What a screen's frame learns from the page it is drawn on. */
export interface QivPage {
  /** Whether the page is the one on top, which alone takes taps and keys. */
  onTop: boolean;
  /** What the back button does; a page without one shows none. */
  back?: () => void;
  banner: BannerSlot;
}

// A screen drawn outside the router (a test, say) counts as on top, without a back button.
const OUTSIDE_THE_ROUTER: QivPage = { onTop: true, banner: 'menu' };

export const QivPageContext = createContext<QivPage>(OUTSIDE_THE_ROUTER);

export function useQivPage(): QivPage {
  return useContext(QivPageContext);
}
