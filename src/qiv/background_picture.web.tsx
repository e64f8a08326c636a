import { type CSSProperties, memo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { type BackgroundPictureProps, PICTURE_TOP } from './background_picture_size';
import { packagedPictureUri } from './platform/picture_sources';
import { responsiveVisibility } from './qiv_util';
import { useScreenColumn } from './screen_column';
import { PICTURE_MAX_WIDTH } from './screen_column_geometry';

/** The pictures' width in their files, and the rows of their three parts. */
const FILE_WIDTH = 1080;
/** The header (band, flags, name, arc) above, the wave below, plain white between. */
const HEADER_ROWS = 760;
const FOOT_ROWS = 240;

/**
 * The picture across the whole window: its header in full at the top, no wider than
 * `PICTURE_MAX_WIDTH` so that nothing below it moves into it, with its edge columns drawn on out
 * to the window's sides; its plain middle takes up what height is left, and its wave stands at
 * the bottom edge where no banner band covers that. One border image does all this; a hidden
 * <img> tells when the file has come, as the page's other pictures do.
 */
export const BackgroundPicture = memo(function BackgroundPicture(props: BackgroundPictureProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { left } = useScreenColumn();
  const [loaded, setLoaded] = useState(false);
  const uri = packagedPictureUri(props.source as number);
  const scale = Math.min(windowWidth, PICTURE_MAX_WIDTH) / FILE_WIDTH;
  const side = (windowWidth - (FILE_WIDTH - 2) * scale) / 2;
  const foot = responsiveVisibility(windowWidth, { desktop: false }) ? 0 : FOOT_ROWS * scale;
  const box: CSSProperties = {
    ...PLACED,
    left: -left,
    width: windowWidth,
    height: Math.max(props.height - PICTURE_TOP, 0),
    clipPath: `inset(0 round ${props.borderRadius}px)`,
  };
  if (loaded) {
    box.borderImageSource = `url("${uri}")`;
    box.borderImageSlice = `${HEADER_ROWS} 1 ${FOOT_ROWS} 1 fill`;
    box.borderImageWidth = `${HEADER_ROWS * scale}px ${side}px ${foot}px ${side}px`;
  }
  return (
    <div style={box}>
      <img src={uri} alt="" hidden onLoad={() => setLoaded(true)} />
    </div>
  );
});

// For the DOM's own elements, which take CSS rather than a React Native style.
const PLACED: CSSProperties = {
  position: 'absolute',
  top: PICTURE_TOP,
  boxSizing: 'border-box',
  borderStyle: 'solid',
  borderWidth: 0,
  borderImageRepeat: 'stretch',
  pointerEvents: 'none',
  userSelect: 'none',
};
