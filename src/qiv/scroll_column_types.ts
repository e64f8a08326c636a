import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PlatformFile } from './platform_contract';

export interface ScrollColumnProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Reachable with the keyboard, so that it can be scrolled without a pointer. */
  focusable?: boolean;
  accessibilityLabel?: string;
  children: ReactNode;
}

export interface ScrollColumnModule {
  ScrollColumn: (props: ScrollColumnProps) => ReactNode;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type ScrollColumnOfPlatform = PlatformFile<
  ScrollColumnModule,
  typeof import('./scroll_column')
>;
