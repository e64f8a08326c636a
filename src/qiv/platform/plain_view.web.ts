import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { PlainViewProps } from './plain_view_types';

export type { PlainViewProps } from './plain_view_types';

/**
 * The same <div> and styles as the toolkit's View, made without its hooks: a View keeps a ref,
 * a layout observer, a touch responder and the element's methods for every box, and commits
 * them all with each page, though a box that only lays out and paints uses none of them.
 */
export function PlainView({ style, accessible: _native, ...props }: PlainViewProps) {
  // `accessible` means something to phones only: a View drops it here too.
  return createElement('div', { ...props, style: [styles.view$raw, style] });
}

// A View's own reset, as the toolkit writes it.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
});
