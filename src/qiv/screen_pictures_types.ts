import type { ImageSourcePropType } from 'react-native';

import type { PlatformFile } from './platform_contract';

export interface ScreenPicturesModule {
  /** The launcher icon of the splash. */
  SPLASH_PICTURE: ImageSourcePropType;
  /** The Start menu's background, also that of the screens beyond it. */
  START_PAGE_PICTURE: ImageSourcePropType;
  /** The quizzes' background. */
  QUIZ_PICTURE: ImageSourcePropType;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type ScreenPicturesOfPlatform = PlatformFile<
  ScreenPicturesModule,
  typeof import('./screen_pictures')
>;
