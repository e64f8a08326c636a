import { type CSSProperties, memo } from 'react';

import {
  type BackgroundPictureProps,
  PICTURE_TOP,
  usePictureSize,
} from './background_picture_size';
import { packagedPictureUri } from './platform/picture_sources';

/**
 * One plain <img> on the web: the toolkit's Image adds two boxes, a hidden copy of the picture
 * and a size observer to every screen it stands on, all mounted with each pushed page.
 */
export const BackgroundPicture = memo(function BackgroundPicture(props: BackgroundPictureProps) {
  const size = usePictureSize(props);
  return (
    <img
      src={packagedPictureUri(props.source as number)}
      alt=""
      draggable={false}
      style={{ ...PLACED, ...size }}
    />
  );
});

// For the DOM's own <img>, which takes CSS rather than a React Native style.
const PLACED: CSSProperties = {
  position: 'absolute',
  top: PICTURE_TOP,
  left: 0,
  display: 'block',
  objectFit: 'cover',
  pointerEvents: 'none',
  userSelect: 'none',
};
