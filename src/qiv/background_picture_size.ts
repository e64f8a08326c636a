import { type ImageSourcePropType, useWindowDimensions } from 'react-native';

/** The screen's picture, from 25 below the top edge to the bottom of a box `height` tall, covering it. */
export interface BackgroundPictureProps {
  source: ImageSourcePropType;
  borderRadius: number;
  height: number;
}

/** How far below the top edge the picture begins. */
export const PICTURE_TOP = 25;

/** The picture's box: the window's width, the rest of the height below its top, its corners. */
export function usePictureSize({ borderRadius, height }: BackgroundPictureProps) {
  const { width } = useWindowDimensions();
  return { width, height: Math.max(height - PICTURE_TOP, 0), borderRadius };
}
