import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { NetworkImage } from '../../../qiv/qiv_network_image';
import { FLAG_SIZE, FlagFrame } from './flag_frame';
import { useFlagRequest } from './flag_request';
import { packagedFlag } from './packaged_flags';

// A phone resolves a relative address against its own files, where no flag is served.
function fetchable(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * The flag of a question, fetched from its URL. The packaged copy of the same
 * flag, if there is one, stands in while it loads and when the fetch fails or is too slow
 * (the image view drops its request when its source changes).
 */
export function FlagPicture({ url, style }: { url: string; style?: StyleProp<ViewStyle> }) {
  const packaged = packagedFlag(url);
  const { phase, onLoad, onError } = useFlagRequest(fetchable(url) ? url : null);
  const fetching = phase === 'fetching' || phase === 'loaded';

  let picture = null;
  if (fetching) {
    picture = (
      <NetworkImage
        key={url}
        testID="flag-image"
        source={{ uri: url }}
        placeholder={packaged}
        placeholderContentFit="cover"
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={onLoad}
        onError={onError}
        style={styles.fill}
        accessibilityLabel=""
        accessible={false}
      />
    );
  } else if (packaged !== undefined) {
    picture = (
      <NetworkImage
        testID="flag-image"
        source={packaged}
        contentFit="cover"
        style={styles.fill}
        accessibilityLabel=""
        accessible={false}
      />
    );
  }

  return (
    <FlagFrame hasPackaged={packaged !== undefined} style={style}>
      {picture}
    </FlagFrame>
  );
}

const styles = StyleSheet.create({
  fill: { width: FLAG_SIZE, height: FLAG_SIZE },
});
