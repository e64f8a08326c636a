import type { ComponentType } from 'react';

import type { BackgroundPictureProps } from './background_picture_size';

import type { PlatformFile } from './platform_contract';

export interface BackgroundPictureModule {
  BackgroundPicture: ComponentType<BackgroundPictureProps>;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type BackgroundPictureOfPlatform = PlatformFile<
  BackgroundPictureModule,
  typeof import('./background_picture')
>;
