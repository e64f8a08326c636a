import { StyleSheet, useWindowDimensions } from 'react-native';

import { useQivModel } from '../../../qiv/qiv_model';
import { QivScreenLayout, SUB_PAGE_LAYOUT, useScreenArea } from '../../../qiv/qiv_screen';
import { ScrollColumn } from '../../../qiv/scroll_column';
import { PAGE_TEXT_STYLE } from '../../../qiv/qiv_text_styles';
import { PlainText } from '../../../qiv/qiv_widgets';
import { ReadModel } from './read_model';
import { readTextFit } from './read_text_fit';
import { REFERENCE_TEXT } from './reference_text';

const AREA_TOP = 280;
const AREA_BOTTOM_GAP = 95;
const TEXT_SIZE = PAGE_TEXT_STYLE.fontSize ?? 36;

/**
 * How far past the text the list must scroll so that its last line can end above
 * the banner band, where the band reaches `bandOverlap` up into the layout.
 */
export function readListEndSpace(bandOverlap: number): number {
  return Math.max(0, bandOverlap - AREA_BOTTOM_GAP);
}

/** The reference list of the letters and digits with their words. */
export function ReadWidget() {
  useQivModel(() => new ReadModel());
  const { bandOverlap } = useScreenArea();
  const { width } = useWindowDimensions();
  return (
    <QivScreenLayout {...SUB_PAGE_LAYOUT}>
      <ScrollColumn
        style={styles.area}
        contentContainerStyle={[styles.content, { paddingBottom: readListEndSpace(bandOverlap) }]}
        // Reachable with the keyboard on the web, so the list can be scrolled without a pointer.
        focusable
        accessibilityLabel="NATO phonetic alphabet"
      >
        <PlainText style={[styles.text, readTextFit(width, TEXT_SIZE)]} selectable={false}>
          {REFERENCE_TEXT}
        </PlainText>
      </ScrollColumn>
    </QivScreenLayout>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: AREA_TOP, bottom: AREA_BOTTOM_GAP, left: 0, right: 0 },
  content: { alignItems: 'center' },
  // The inset and the text are centred as one block.
  text: { ...PAGE_TEXT_STYLE, textAlign: 'left' },
});
