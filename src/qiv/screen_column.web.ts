/*
 * Recomputes the column whenever the window is resized; a page without a back value gets no shift.
 */
import { useWindowDimensions } from 'react-native';

import { useQivPageBack } from './qiv_page';
import { type ScreenColumn, screenColumn } from './screen_column_geometry';

export function useScreenColumn(): ScreenColumn {
  const { width } = useWindowDimensions();
  return screenColumn(width, useQivPageBack() !== undefined);
}
