import { type CSSProperties, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { packagedPictureUri } from '../../../qiv/qiv_packaged_picture';
import { FLAG_SIZE, FlagFrame } from './flag_frame';
import { packagedFlag } from './packaged_flags';

/**
 * The flag of a question, fetched from its URL. The packaged copy of the same
 * flag, if there is one, stands in while it loads and when the fetch fails.
 * Plain <img> elements: a new picture every question, so little work per picture
 * keeps what the page holds on to small.
 */
export function FlagPicture({ url, style }: { url: string; style?: StyleProp<ViewStyle> }) {
  const packaged = packagedFlag(url);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const fetching = url !== '' && failedUrl !== url;
  const standIn = packaged !== undefined && !(fetching && loadedUrl === url);

  return (
    <FlagFrame hasPackaged={packaged !== undefined} style={style}>
      {standIn ? (
        <img
          key={`packaged ${url}`}
          data-testid="flag-image"
          src={packagedPictureUri(packaged)}
          alt=""
          draggable={false}
          style={fill}
        />
      ) : null}
      {fetching ? (
        <img
          key={url}
          data-testid="flag-image"
          src={url}
          alt=""
          draggable={false}
          style={fill}
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
        />
      ) : null}
    </FlagFrame>
  );
}

// For the DOM's own <img>, which takes CSS rather than a React Native style.
const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: FLAG_SIZE,
  height: FLAG_SIZE,
  objectFit: 'cover',
};
