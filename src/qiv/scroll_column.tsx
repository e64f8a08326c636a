import { ScrollView } from 'react-native';

import type { ScrollColumnProps } from './scroll_column_types';

export type { ScrollColumnProps } from './scroll_column_types';

/** A vertical list that scrolls inside a screen which may itself scroll on short windows. */
export function ScrollColumn({ contentContainerStyle, children, ...box }: ScrollColumnProps) {
  return (
    // Android scrolls a list inside a scrolling screen only with this.
    <ScrollView {...box} contentContainerStyle={contentContainerStyle} nestedScrollEnabled>
      {children}
    </ScrollView>
  );
}
