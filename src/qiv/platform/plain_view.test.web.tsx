/*
 * Renders PlainView and the toolkit's View with the same props and child, and expects the same
 * tree from both. What a View adds by itself, such as its reset styles, must therefore be matched
 * by the plain one.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlainView } from './plain_view';

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 12, paddingStart: 15, alignItems: 'center' },
});

type Drawn = ReturnType<ReturnType<typeof render>['toJSON']> | string;

/** What reaches the document: the host tree without refs and without attributes left unset. */
function attributes(node: Drawn): unknown {
  if (node === null || typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(attributes);
  // Functions stay in the comparison, so a handler that only one of the two boxes sets makes a
  // case fail.
  const props = Object.entries(node.props).filter(([k, v]) => k !== 'ref' && v != null);
  return {
    type: node.type,
    props: Object.fromEntries(props),
    children: node.children?.map(attributes),
  };
}

function drawn(box: ReactElement) {
  return attributes(render(box).toJSON());
}

// With `accessible` set, the image case also shows that dropping this prop leaves the same element
// as a View's.
describe('PlainView on the web', () => {
  it.each([
    ['a style sheet entry with an inline fix', { style: [styles.band, { bottom: 34 }] }],
    ['no style', {}],
    ['what tests and screen readers read', { testID: 'band', accessibilityLabel: 'Advertisement' }],
    ['an image role', { accessible: true, accessibilityRole: 'image' as const }],
    ['taps passed through', { pointerEvents: 'box-none' as const, style: styles.band }],
    ['keyboard focus', { focusable: true }],
  ])('draws the same element as a View, with %s', (_case, props) => {
    const children = <Text>Ad</Text>;

    expect(drawn(<PlainView {...props}>{children}</PlainView>)).toEqual(
      drawn(<View {...props}>{children}</View>),
    );
  });
});
