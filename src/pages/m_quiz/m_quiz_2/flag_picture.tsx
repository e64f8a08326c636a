import { useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { NetworkImage } from '../../../qiv/qiv_network_image';
import { FLAG_SIZE, FlagFrame } from './flag_frame';
import { packagedFlag } from './packaged_flags';

// A phone resolves a relative address against its own files, where no flag is served.
function fetchable(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * The flag of a question, fetched from its URL. The packaged copy of the same
 * flag, if there is one, stands in while it loads and when the fetch fails.
 */
export function FlagPicture({ url, style }: { url: string; style?: StyleProp<ViewStyle> }) {
  const packaged = packagedFlag(url);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const fetching = fetchable(url) && failedUrl !== url;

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
        onError={() => setFailedUrl(url)}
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
