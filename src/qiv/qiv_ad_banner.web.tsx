import { StyleSheet } from 'react-native';

import { PlainView } from './platform/plain_elements';
import type { QivAdBannerProps } from './qiv_ad_banner_types';
import { QivTheme } from './qiv_theme';

/**
 * The browser has no banner SDK and its consent never allows a request, so no ad ever loads
 * here: the band keeps the banner's room in the page's own ground, hiding what scrolls beneath
 * it as a banner would, and claims no "loading" that never ends.
 */
export function QivAdBanner(_props: QivAdBannerProps) {
  return <PlainView style={styles.room} />;
}

const styles = StyleSheet.create({
  room: { flex: 1, alignSelf: 'stretch', backgroundColor: QivTheme.of().primaryBackground },
});
