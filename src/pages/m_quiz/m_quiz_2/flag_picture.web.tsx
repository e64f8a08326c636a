import { type CSSProperties, useCallback, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { packagedPictureUri } from '../../../qiv/qiv_packaged_picture';
import { FLAG_SIZE, FlagFrame } from './flag_frame';
import { useFlagRequest } from './flag_request';
import { packagedFlag } from './packaged_flags';

/**
 * The flag of a question, fetched from its URL. The packaged copy of the same
 * flag, if there is one, stands in while it loads and when the fetch fails or is too slow.
 * Plain <img> elements: a new picture every question, so little work per picture
 * keeps what the page holds on to small.
 */
export function FlagPicture({ url, style }: { url: string; style?: StyleProp<ViewStyle> }) {
  const packaged = packagedFlag(url);
  const fetched = useRef<HTMLImageElement | null>(null);
  // A busy page may run the deadline ahead of the load event of a picture already there.
  const arrived = useCallback(() => {
    const img = fetched.current;
    return img !== null && img.complete && img.naturalWidth > 0;
  }, []);
  const { phase, onLoad, onError } = useFlagRequest(url === '' ? null : url, arrived);
  // Taking the address away is what makes the browser cancel a picture's request (and free
  // its connection); a picture merely left out of the page may go on loading.
  const holdRequest = useCallback((img: HTMLImageElement | null) => {
    fetched.current = img;
    return () => {
      img?.removeAttribute('src');
      fetched.current = null;
    };
  }, []);
  const fetching = phase === 'fetching' || phase === 'loaded';
  const standIn = packaged !== undefined && phase !== 'loaded';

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
          ref={holdRequest}
          data-testid="flag-image"
          src={url}
          alt=""
          draggable={false}
          style={fill}
          onLoad={onLoad}
          onError={onError}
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
