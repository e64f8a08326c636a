/*
 * Draws the help page on the shared sub-page layout: a scrolling column with a text and, below it,
 * the button for the privacy choices.
 */
import { StyleSheet } from 'react-native';

import { PrivacyChoicesButton } from '../../qiv/ads/privacy_choices_button';
import { useQivModel } from '../../qiv/qiv_model';
import { QivScreenLayout, SUB_PAGE_LAYOUT } from '../../qiv/qiv_screen';
import { ScrollColumn } from '../../qiv/scroll_column';
import { PAGE_TEXT_STYLE } from '../../qiv/qiv_text_styles';
import { PlainText } from '../../qiv/qiv_widgets';
import { HelpModel } from './help_model';

/** The help page, reached only through its address. */
export function HelpWidget() {
  useQivModel(() => new HelpModel());
  return (
    <QivScreenLayout {...SUB_PAGE_LAYOUT} bannerBeneath>
      <ScrollColumn style={styles.area} contentContainerStyle={styles.content}>
        <PlainText style={styles.text} selectable={false}>
          info text
        </PlainText>
        <PrivacyChoicesButton place="in-page" />
      </ScrollColumn>
    </QivScreenLayout>
  );
}

/**
 * The area is pinned by its top and bottom edges, so its height follows the parent: 800 high
 * leaves 800 - 290 - 140 = 370, and longer content scrolls.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 290, bottom: 140, left: 0, right: 0 },
  content: { alignItems: 'center' },
  text: { ...PAGE_TEXT_STYLE, textAlign: 'left' },
});
