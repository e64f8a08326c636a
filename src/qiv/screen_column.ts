import { useWindowDimensions } from 'react-native';

import type { ScreenColumn } from './screen_column_geometry';

/** A phone draws its screens across the whole window, each layer in its place. */
export function useScreenColumn(): ScreenColumn {
  return { left: 0, width: useWindowDimensions().width, shift: 0 };
}
