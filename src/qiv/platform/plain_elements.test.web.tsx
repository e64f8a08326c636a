import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlainText, PlainView } from './plain_elements';

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 12, paddingStart: 15, alignItems: 'center' },
  caption: { fontSize: 18, color: '#FFFFFF', paddingStart: 4, textAlign: 'center' },
});

type Drawn = ReturnType<ReturnType<typeof render>['toJSON']> | string;

/** What reaches the document: the host tree without refs and without attributes left unset. */
function attributes(node: Drawn): unknown {
  if (node === null || typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(attributes);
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

/** A writing direction set by an ancestor, as the app's root sets its language. */
function Direction({ dir, children }: { dir: 'ltr' | 'rtl'; children: ReactNode }) {
  // The toolkit's views take the browser's attribute, which React Native's types do not name.
  const attribute = { dir } as object;
  return <View {...attribute}>{children}</View>;
}

describe('PlainText on the web', () => {
  it.each([
    ['a style sheet entry with an inline fix', { style: [styles.caption, { fontSize: 12 }] }],
    ['no style', {}],
    ['one line', { numberOfLines: 1, style: styles.caption }],
    ['three lines', { numberOfLines: 3 }],
    ['no selection', { selectable: false }],
    ['selection', { selectable: true }],
    ['a test id', { testID: 'caption' }],
    ['phone-only sizing', { maxFontSizeMultiplier: 1.5, ellipsizeMode: 'tail' as const }],
  ])('draws the same element as a Text, with %s', (_case, props) => {
    expect(drawn(<PlainText {...props}>Alfa</PlainText>)).toEqual(
      drawn(<Text {...props}>Alfa</Text>),
    );
  });
});

describe('Plain elements under a right-to-left ancestor', () => {
  it.each([
    {
      name: 'PlainView',
      plain: <PlainView style={styles.band} />,
      toolkit: <View style={styles.band} />,
    },
    {
      name: 'PlainText',
      plain: <PlainText style={styles.caption}>Alfa</PlainText>,
      toolkit: <Text style={styles.caption}>Alfa</Text>,
    },
  ])('lay out start and end as the toolkit does: $name', ({ plain, toolkit }) => {
    const rtl = drawn(<Direction dir="rtl">{plain}</Direction>);

    expect(rtl).toEqual(drawn(<Direction dir="rtl">{toolkit}</Direction>));
    expect(rtl).not.toEqual(drawn(<Direction dir="ltr">{plain}</Direction>));
  });
});
