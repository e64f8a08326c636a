import type { ReactElement, ReactNode } from 'react';

import type { PlatformFile } from './platform_contract';

export interface PageScroller {
  /** The screen's content in a scroller of the window's height. */
  pageScroller: (height: number, children: ReactNode) => ReactElement;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type PageScrollerOfPlatform = PlatformFile<PageScroller, typeof import('./page_scroller')>;
