import { createElement as h, type PointerEvent, useState } from 'react';
import {
  type GestureResponderEvent,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useLocaleContext } from 'react-native-web';

import type { PlainPressableProps, PlainTextProps, PlainViewProps } from './plain_elements_types';
import { VIEW_RESET } from './view_reset';

export type * from './plain_elements_types';

type Direction = 'ltr' | 'rtl';

// The toolkit's StyleSheet is also the call that turns a style into class names and what is
// left inline, for a writing direction.
const resolveStyle = StyleSheet as unknown as (
  style: unknown,
  options: { writingDirection: Direction },
) => [string | undefined, object | undefined];

// The roles a plain element may have, as the toolkit names them in the document.
const ROLES = { image: 'img', button: 'button' } as const;

interface HostProps {
  style: unknown;
  direction: Direction;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: keyof typeof ROLES;
  tabIndex?: 0 | '0' | '-1';
  dataSet?: Record<string, string>;
}

/**
 * The element the toolkit would make of a <div> with these props, and `rest` as they are: a
 * <button> when its role is the button's, as the toolkit's is. The toolkit reads some hundred
 * props for each element it makes, to find the few it was given; a plain element can only be
 * given these.
 */
function hostElement(
  { style, direction, testID, accessibilityLabel, accessibilityRole, tabIndex, dataSet }: HostProps,
  rest: object,
) {
  const [className, inline] = resolveStyle(style, { writingDirection: direction });
  const element = accessibilityRole === 'button' ? 'button' : 'div';
  const props: Record<string, unknown> = {
    ...rest,
    className,
    style: inline,
    role: accessibilityRole && ROLES[accessibilityRole],
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    tabIndex,
    type: element === 'button' ? 'button' : undefined,
  };
  for (const key in dataSet) {
    props[`data-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`] = dataSet[key];
  }
  return h(element, props);
}

/**
 * The same <div> and styles as the toolkit's View, made without its hooks: a View keeps a ref,
 * a layout observer, a touch responder and the element's methods for every box, and commits
 * them all with each page, though a box that only lays out and paints uses none of them. A ref
 * given to it reaches the element itself.
 */
export function PlainView({
  style,
  pointerEvents,
  testID,
  accessibilityLabel,
  accessibilityRole,
  focusable,
  // `accessible` means something to phones only: a View drops it here too.
  accessible: _native,
  dataSet,
  ...rest
}: PlainViewProps) {
  const { direction } = useLocaleContext();
  return hostElement(
    {
      style: [[VIEW_RESET, style], pointerEvents && pointerEventsStyles[pointerEvents]],
      direction,
      testID,
      accessibilityLabel,
      accessibilityRole,
      tabIndex: focusable === true ? '0' : focusable === false ? '-1' : undefined,
      dataSet,
    },
    rest,
  );
}

// How a box lets taps through, as the toolkit writes it.
const pointerEventsStyles = StyleSheet.create({
  auto: { pointerEvents: 'auto' },
  'box-none': { pointerEvents: 'box-none' },
  'box-only': { pointerEvents: 'box-only' },
  none: { pointerEvents: 'none' },
} as Record<string, ViewStyle>);

/**
 * The same <div> and styles as the toolkit's Text at the root of a text, made without its
 * hooks and without the contexts it provides to nested texts, which a lone string never reads.
 */
export function PlainText({
  style,
  numberOfLines,
  selectable,
  testID,
  maxFontSizeMultiplier: _native,
  ellipsizeMode: _alsoNative,
  children,
}: PlainTextProps) {
  const { direction } = useLocaleContext();
  const clamped = numberOfLines != null && numberOfLines > 1;
  return hostElement(
    {
      style: [
        clamped && { WebkitLineClamp: numberOfLines },
        textStyles.text$raw,
        numberOfLines === 1 && textStyles.textOneLine,
        clamped && textStyles.textMultiLine,
        style,
        selectable === true && textStyles.selectable,
        selectable === false && textStyles.notSelectable,
      ],
      direction,
      testID,
    },
    // A root text lets the browser find its direction.
    { dir: 'auto', children },
  );
}

// A Text's own styles, as the toolkit writes them, with values only a browser knows.
const textStyles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as TextStyle,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as unknown as TextStyle,
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
});

/**
 * The same element and styles as the toolkit's Pressable, made without its press responder:
 * that one tracks press-in, press-out and long presses through the touch responder, and redraws
 * the button as each begins and ends, where the app's buttons only answer the press itself.
 * A press is the element's click, as with the toolkit: a tap, a click, or Enter or Space on the
 * focused button.
 */
export function PlainPressable({
  onPress,
  style,
  children,
  // Neither reaches the document from a Pressable either.
  accessibilityHint: _hint,
  accessibilityState: _state,
  testID,
  accessibilityLabel,
  accessibilityRole,
}: PlainPressableProps) {
  const [hovered, setHovered] = useState(false);
  const { direction } = useLocaleContext();
  // A touch never hovers: only a mouse or a pen does.
  const hover = (to: boolean) => (event: PointerEvent) => {
    if (event.pointerType !== 'touch') setHovered(to);
  };
  const drawn = typeof style === 'function' ? style({ hovered }) : style;
  return hostElement(
    {
      style: [VIEW_RESET, pressableStyles.active, drawn],
      direction,
      testID,
      accessibilityLabel,
      accessibilityRole,
      tabIndex: 0,
    },
    {
      children,
      onClick: (event: GestureResponderEvent & { altKey: boolean }) => {
        // The nearest button takes the press; an Alt-click is left to the browser.
        event.stopPropagation();
        if (!event.altKey) onPress(event);
      },
      onPointerEnter: hover(true),
      onPointerLeave: hover(false),
    },
  );
}

// A Pressable's own style, as the toolkit writes it.
const pressableStyles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
