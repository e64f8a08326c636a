import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { packagedFlag } from './packaged_flags';

const SIZE = 150;
const NEUTRAL = '#E9EEE7';

// A phone resolves a relative address against its own files, where no flag is served.
function fetchable(url: string): boolean {
  return Platform.OS === 'web' ? url !== '' : /^https?:\/\//i.test(url);
}

/**
 * The flag of a question, fetched from its URL. The packaged copy of the same
 * flag, if there is one, stands in while it loads and when the fetch fails.
 */
export function FlagPicture({ url }: { url: string }) {
  const packaged = packagedFlag(url);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const fetching = fetchable(url) && failedUrl !== url;

  let picture = null;
  if (fetching) {
    picture = (
      <Image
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
      <Image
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
    <View
      style={[styles.box, packaged === undefined && styles.neutral]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Signal flag"
    >
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, borderRadius: 8, overflow: 'hidden' },
  neutral: { backgroundColor: NEUTRAL },
  fill: { width: SIZE, height: SIZE },
});
