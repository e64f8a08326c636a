import { cloneElement, type PointerEvent, type ReactElement, useState } from 'react';
import {
  type GestureResponderEvent,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { unstable_createElement as createElement, useLocaleContext } from 'react-native-web';

import type { PlainPressableProps, PlainTextProps, PlainViewProps } from './plain_elements_types';

export type * from './plain_elements_types';

/**
 * The same <div> and styles as the toolkit's View, made without its hooks: a View keeps a ref,
 * a layout observer, a touch responder and the element's methods for every box, and commits
 * them all with each page, though a box that only lays out and paints uses none of them. A ref
 * given to it reaches the element itself.
 */
export function PlainView({ style, accessible: _native, ...props }: PlainViewProps) {
  // `accessible` means something to phones only: a View drops it here too.
  const { direction } = useLocaleContext();
  return createElement(
    'div',
    { ...props, style: [viewStyles.view$raw, style] },
    { writingDirection: direction },
  );
}

// A View's own reset, as the toolkit writes it.
const viewStyles = StyleSheet.create({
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
  const element = createElement(
    'div',
    {
      testID,
      children,
      style: [
        clamped && { WebkitLineClamp: numberOfLines },
        textStyles.text$raw,
        numberOfLines === 1 && textStyles.textOneLine,
        clamped && textStyles.textMultiLine,
        style,
        selectable === true && textStyles.selectable,
        selectable === false && textStyles.notSelectable,
      ],
    },
    { writingDirection: direction },
  ) as ReactElement<{ dir?: string }>;
  // A root text lets the browser find its direction. Given to the element itself, the
  // direction would also wrap it in a locale provider for nested texts.
  return cloneElement(element, { dir: 'auto' });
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
  ...props
}: PlainPressableProps) {
  const [hovered, setHovered] = useState(false);
  const { direction } = useLocaleContext();
  // A touch never hovers: only a mouse or a pen does.
  const hover = (to: boolean) => (event: PointerEvent) => {
    if (event.pointerType !== 'touch') setHovered(to);
  };
  const drawn = typeof style === 'function' ? style({ hovered }) : style;
  return createElement(
    'div',
    {
      ...props,
      children,
      tabIndex: 0,
      onClick: (event: GestureResponderEvent & { altKey: boolean }) => {
        // The nearest button takes the press; an Alt-click is left to the browser.
        event.stopPropagation();
        if (!event.altKey) onPress(event);
      },
      onPointerEnter: hover(true),
      onPointerLeave: hover(false),
      style: [viewStyles.view$raw, pressableStyles.active, drawn],
    },
    { writingDirection: direction },
  );
}

// A Pressable's own style, as the toolkit writes it.
const pressableStyles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
