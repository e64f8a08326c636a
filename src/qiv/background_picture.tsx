/*
 * Draws a screen's picture in an absolutely placed box that starts `PICTURE_TOP` down and lets
 * touches through to what lies beneath.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  type BackgroundPictureProps,
  PICTURE_TOP,
  usePictureSize,
} from './background_picture_size';

export const BackgroundPicture = memo(function BackgroundPicture(props: BackgroundPictureProps) {
  const size = usePictureSize(props);
  // The image has its own computed height; the box clips whatever runs past its edges or rounded
  // corners.
  return (
    <View style={[styles.picture, { borderRadius: size.borderRadius }]} pointerEvents="none">
      <Image
        source={props.source}
        resizeMode="cover"
        style={size}
        accessibilityIgnoresInvertColors
        accessible={false}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  picture: {
    position: 'absolute',
    top: PICTURE_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
});
