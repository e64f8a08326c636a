import type { ComponentType } from 'react';

import type { PlatformFile } from './qiv/platform_contract';

/** The screens the web fetches when first opened; a phone carries them in its bundle. */
export interface OnDemandPages {
  ListenWidget: ComponentType;
  MQuiz2Widget: ComponentType;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type OnDemandPagesOfPlatform = PlatformFile<
  OnDemandPages,
  typeof import('./on_demand_pages')
>;
