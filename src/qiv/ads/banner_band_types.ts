import type { ComponentType } from 'react';

import type { PlatformFile } from '../platform_contract';

/** Where a screen's band lies, for the layout that places the screen's layers around it. */
export interface BandRoom {
  /** How far above the window's bottom edge the screen's area ends: the band lies below it. */
  below: number;
  /** How far the band reaches up into the bottom of a layout `layoutHeight` tall. */
  overlap(layoutHeight: number): number;
}

/** What every platform's file of the band exports. */
export interface BannerBandModule {
  BANNER_BAND_TOP: number;
  BAND_IN_LAYERS: boolean;
  useBandRoom: () => BandRoom;
  useBandClearance: () => number;
  BannerBand: ComponentType;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type BannerBandModuleOfPlatform = PlatformFile<
  BannerBandModule,
  typeof import('./banner_band')
>;
