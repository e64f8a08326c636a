import {
  AD_PLACEHOLDER_LABEL,
  AD_PLACEHOLDER_TEXT,
  adPlaceholderStyles,
} from './ads/ad_placeholder';
import { PlainText, PlainView } from './platform/plain_elements';
import type { QivAdBannerProps } from './qiv_ad_banner';

/**
 * The browser has no banner SDK and its consent never allows a request, so its banner is the
 * placeholder alone, without the state and effects of a load that cannot happen.
 */
export function QivAdBanner(_props: QivAdBannerProps) {
  return (
    <PlainView accessibilityLabel={AD_PLACEHOLDER_LABEL} style={adPlaceholderStyles.placeholder}>
      <PlainText style={adPlaceholderStyles.text}>{AD_PLACEHOLDER_TEXT}</PlainText>
    </PlainView>
  );
}
