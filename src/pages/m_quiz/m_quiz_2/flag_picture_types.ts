import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PlatformFile } from '../../../qiv/platform_contract';

export interface FlagPictureProps {
  url: string;
  style?: StyleProp<ViewStyle>;
}

export interface FlagPictureModule {
  FlagPicture: (props: FlagPictureProps) => ReactNode;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type FlagPictureOfPlatform = PlatformFile<
  FlagPictureModule,
  typeof import('./flag_picture')
>;
