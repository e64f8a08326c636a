import { type CSSProperties, memo } from 'react';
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
 * the bottom edge where no banner band covers that. One border image does all this; the header
 * itself is also an <img> on top, the same pixels in the same place, so that the browser knows
 * it for the screen's content (a border image is decoration to it) and tells when it has come.
 */
export const BackgroundPicture = memo(function BackgroundPicture(props: BackgroundPictureProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { left } = useScreenColumn();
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
    // Drawn as soon as the file is there, in the first frame when the page asked for it ahead.
    borderImageSource: `url("${uri}")`,
    borderImageSlice: `${HEADER_ROWS} 1 ${FOOT_ROWS} 1 fill`,
    borderImageWidth: `${HEADER_ROWS * scale}px ${side}px ${foot}px ${side}px`,
  };
  const header: CSSProperties = {
    ...HEADER,
    left: side - scale,
    width: FILE_WIDTH * scale,
    height: HEADER_ROWS * scale,
  };
  return (
    <div style={box}>
      <img src={uri} alt="" style={header} />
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
const HEADER: CSSProperties = {
  position: 'absolute',
  top: 0,
  objectFit: 'cover',
  objectPosition: 'top',
  pointerEvents: 'none',
  userSelect: 'none',
};
