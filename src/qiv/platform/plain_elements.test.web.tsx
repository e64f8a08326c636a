/*
 * Holds the web's plain elements to the toolkit's own: each is rendered beside the View, Text or
 * Pressable it stands in for, and the two host trees must be equal. Both sides go through `drawn`,
 * which reduces a render to what reaches the document. Handlers are dropped on the way, so presses
 * and hovers are tested by calling the handlers of a rendered button. A separate group checks the
 * style call from which the plain elements get their class names and inline styles.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, type PressableProps, StyleSheet, Text, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { PlainPressable, PlainText, PlainView } from './plain_elements';

/**
 * `paddingStart` becomes a left or a right padding depending on the writing direction, which the
 * right-to-left cases rely on.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 12, paddingStart: 15, alignItems: 'center' },
  caption: { fontSize: 18, color: '#FFFFFF', paddingStart: 4, textAlign: 'center' },
  button: { width: 50, height: 50, borderRadius: 8 },
  resting: { boxShadow: '0px 5px 12px rgba(0, 0, 0, 0.28)' },
  hovered: { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.28)' },
});

type Drawn = ReturnType<ReturnType<typeof render>['toJSON']> | string;

/**
 * What reaches the document: the host tree without refs, without attributes left unset and
 * without event handlers, which the document does not show.
 */
function attributes(node: Drawn): unknown {
  // Text leaves are strings and a component that draws nothing gives null; both end the recursion.
  if (node === null || typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(attributes);
  // The loose `!= null` drops null and undefined alike but keeps false, 0 and '', so a `tabIndex`
  // of 0 still counts in the comparison.
  const props = Object.entries(node.props).filter(
    ([k, v]) => k !== 'ref' && v != null && typeof v !== 'function',
  );
  return {
    type: node.type,
    props: Object.fromEntries(props),
    children: node.children?.map(attributes),
  };
}

function drawn(box: ReactElement) {
  return attributes(render(box).toJSON());
}

// The plain elements call the toolkit's StyleSheet as a function, which it does not document:
// this fails when an upgrade changes what that call gives, against the toolkit's public element.
describe("the toolkit's style call that the plain elements make", () => {
  const resolveStyle = StyleSheet as unknown as (
    style: unknown,
    options: { writingDirection: 'ltr' | 'rtl' },
  ) => [string | undefined, object | undefined];

  it.each(['ltr', 'rtl'] as const)(
    "gives the class names and inline style of the toolkit's own <div>, %s",
    (writingDirection) => {
      // Mixes a style sheet entry with an inline object, and `marginEnd` makes the inline part
      // depend on the direction too.
      const style = [styles.band, { bottom: 34, marginEnd: 3 }];
      // Nothing is rendered here: the element returned already carries the resolved class names
      // and inline style in its props.
      const element = unstable_createElement('div', { style }, { writingDirection });
      const { className, style: inline } = element.props as { className?: string; style?: object };
      expect(resolveStyle(style, { writingDirection })).toEqual([className, inline]);
    },
  );
});

describe('PlainView on the web', () => {
  // `focusable` has three outcomes in PlainView: true gives a `tabIndex` of '0', false gives '-1',
  // and leaving it out gives none. The `dataSet` key `vocklyPage` comes out as `data-vockly-page`.
  it.each([
    ['a style sheet entry with an inline fix', { style: [styles.band, { bottom: 34 }] }],
    ['no style', {}],
    ['what tests and screen readers read', { testID: 'band', accessibilityLabel: 'Advertisement' }],
    ['an image role', { accessible: true, accessibilityRole: 'image' as const }],
    ['taps passed through', { pointerEvents: 'box-none' as const, style: styles.band }],
    ['keyboard focus', { focusable: true }],
    ['no keyboard focus', { focusable: false }],
    ['data attributes', { dataSet: { vocklyPage: 'Listen' } }],
  ])('draws the same element as a View, with %s', (_case, props) => {
    // Both boxes get the same child, so a difference can come only from the box.
    const children = <Text>Ad</Text>;

    expect(drawn(<PlainView {...props}>{children}</PlainView>)).toEqual(
      drawn(<View {...props}>{children}</View>),
    );
  });
});

describe('PlainPressable on the web', () => {
  // No hover has happened on the first render, so the comparisons below see the resting shadow.
  const look = ({ hovered }: { hovered?: boolean }) => [
    styles.button,
    hovered ? styles.hovered : styles.resting,
  ];
  // PlainPressable takes the hint out of its props, so the trees match only if Pressable draws
  // nothing for it either.
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: 'Back',
    accessibilityHint: 'Goes to the menu',
    testID: 'back',
  };

  it.each([
    ['a style that follows the hover', { style: look }],
    ['a plain style', { style: styles.button }],
    ['what tests and screen readers read', a11y],
    ['a busy state', { ...a11y, accessibilityState: { busy: true } }],
  ])('draws the same element as a Pressable, with %s', (_case, props) => {
    const children = <Text>Alfa</Text>;

    expect(
      drawn(
        <PlainPressable onPress={() => {}} {...props}>
          {children}
        </PlainPressable>,
      ),
    ).toEqual(
      drawn(
        <Pressable onPress={() => {}} {...(props as PressableProps)}>
          {children}
        </Pressable>,
      ),
    );
  });

  /** The drawn button and a way to send its element the browser's events. */
  function button(onPress = jest.fn()) {
    const view = render(<PlainPressable onPress={onPress} style={look} {...a11y} />);
    // `findByProps` throws unless exactly one node matches. The component itself takes `testID`;
    // only the element it draws has `data-testid`.
    const element = () => view.UNSAFE_root.findByProps({ 'data-testid': 'back' });
    // Calls the handler prop directly, so no event bubbles and no browser default runs. `act`
    // applies the state change before `tree` is read.
    const send = (handler: string, event: object) => act(() => element().props[handler](event));
    return { onPress, send, tree: () => attributes(view.toJSON()) };
  }
  // Just the two members of the event that the click handler uses.
  const click = (altKey = false) => ({ altKey, stopPropagation: jest.fn() });

  it('answers a click, a tap or a key that clicks it, and keeps it from outer buttons', () => {
    const { onPress, send } = button();
    const event = click();

    send('onClick', event);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(event.stopPropagation).toHaveBeenCalled();
  });

  // The handler stops the event before it looks at the Alt key, so only `onPress` is skipped.
  it('leaves an Alt-click to the browser', () => {
    const { onPress, send } = button();

    send('onClick', click(true));

    expect(onPress).not.toHaveBeenCalled();
  });

  // A finger's expected look is the resting one even while over the button, because the hover
  // handlers ignore the pointer type 'touch'.
  it.each([
    ['a mouse', 'mouse', styles.hovered],
    ['a pen', 'pen', styles.hovered],
    ['a finger', 'touch', styles.resting],
  ])(
    'draws its hover look while %s is over it, and its resting look after',
    (_c, pointerType, over) => {
      const { send, tree } = button();
      // The expected tree comes from a button whose style is fixed to one look, in the same array
      // order as `look` returns, so no hover state is involved in it.
      const drawnWith = (style: object) =>
        drawn(<PlainPressable onPress={() => {}} style={[styles.button, style]} {...a11y} />);

      send('onPointerEnter', { pointerType });
      expect(tree()).toEqual(drawnWith(over));

      send('onPointerLeave', { pointerType });
      expect(tree()).toEqual(drawnWith(styles.resting));
    },
  );
});

/** A writing direction set by an ancestor, as the app's root sets its language. */
function Direction({ dir, children }: { dir: 'ltr' | 'rtl'; children: ReactNode }) {
  // The toolkit's views take the browser's attribute, which React Native's types do not name.
  const attribute = { dir } as object;
  // The plain elements have no direction among their typed props and read it from the locale
  // context, so an ancestor has to supply it.
  return <View {...attribute}>{children}</View>;
}

describe('PlainText on the web', () => {
  // The line counts take different branches in PlainText: 1 adds the one-line style, while 3 adds
  // a `WebkitLineClamp` of 3 and the multi-line style.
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
