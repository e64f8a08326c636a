import type { ReactNode } from 'react';

import type { PlatformFile } from './platform_contract';

export interface QivAdBannerProps {
  adUnitId: string;
  /** Whether the page holding the banner is on top: a covered page's banner asks for nothing. */
  onTop?: boolean;
}

export interface QivAdBannerModule {
  QivAdBanner: (props: QivAdBannerProps) => ReactNode;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type QivAdBannerOfPlatform = PlatformFile<
  QivAdBannerModule,
  typeof import('./qiv_ad_banner')
>;
