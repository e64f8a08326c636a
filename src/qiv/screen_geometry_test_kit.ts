import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LINE_HEIGHT_RATIO } from './caption_fit';

/**
 * For tests: where the controls of a drawn screen stand, worked out from the styles of its
 * host views. The renderer lays nothing out, so this follows the few rules the screens use:
 * absolute boxes by their edges, columns and rows of fixed or text-sized boxes, `flex: 1`,
 * centring, and text whose lines grow with the font scale up to its
 * `maxFontSizeMultiplier`. A text line is `LINE_HEIGHT_RATIO` times its size, and never wraps.
 */
export interface PlacedControl {
  name: string;
  top: number;
  bottom: number;
  /** How tall its content is drawn, caption and all. */
  contentHeight: number;
  /** The scrolling list the control stands in, other than the screen's own: its box. */
  list: { top: number; bottom: number; scroll: number } | null;
}

type Style = ViewStyle & TextStyle;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const hostType = (node: ReactTestInstance): unknown => node.type;

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

// The test renderer keeps a scroll view's content style on the scroll view, not on its content.
function styleOf(node: ReactTestInstance): Style {
  const parent = hostParent(node);
  const content =
    parent && hostType(parent) === 'RCTScrollView' ? parent.props.contentContainerStyle : undefined;
  return (StyleSheet.flatten([node.props.style, content]) as Style | undefined) ?? {};
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return isHost(child) ? [child] : hostChildren(child);
  });
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

function edges(s: Style, side: 'Top' | 'Bottom', kind: 'margin' | 'padding'): number {
  return num(s[`${kind}${side}`]) ?? num(s[`${kind}Vertical`]) ?? num(s[kind]) ?? 0;
}

function textHeight(node: ReactTestInstance, fontScale: number): number {
  const s = styleOf(node);
  const cap: number | undefined = node.props.maxFontSizeMultiplier;
  const growth =
    node.props.allowFontScaling === false
      ? 1
      : Math.min(fontScale, cap && cap >= 1 ? cap : fontScale);
  const size = (s.fontSize ?? 14) * growth;
  const line = s.lineHeight !== undefined ? s.lineHeight * growth : size * LINE_HEIGHT_RATIO;
  const lines = textOf(node).split('\n').length;
  const shown = node.props.numberOfLines ? Math.min(lines, node.props.numberOfLines) : lines;
  return size === 0 ? 0 : shown * line;
}

const margins = (node: ReactTestInstance) =>
  edges(styleOf(node), 'Top', 'margin') + edges(styleOf(node), 'Bottom', 'margin');

const isText = (node: ReactTestInstance) => hostType(node) === 'Text';
const isScroll = (node: ReactTestInstance) => hostType(node) === 'RCTScrollView';
const inFlow = (node: ReactTestInstance) => styleOf(node).position !== 'absolute';

/** The height a node takes; `room` is the height its parent gives it, when that is known. */
function heightOf(node: ReactTestInstance, fontScale: number, room?: number): number {
  if (isText(node)) return textHeight(node, fontScale);
  const s = styleOf(node);
  const fixed = num(s.height);
  if (fixed !== undefined) return fixed;
  if (room !== undefined && s.position === 'absolute') {
    const top = num(s.top);
    const bottom = num(s.bottom);
    if (top !== undefined && bottom !== undefined) return room - top - bottom;
  }
  if (room !== undefined && (s.flex ?? 0) > 0) return room;
  const content = contentHeight(node, fontScale);
  return Math.max(content, num(s.minHeight) ?? 0);
}

function contentHeight(node: ReactTestInstance, fontScale: number): number {
  const s = styleOf(node);
  const flow = hostChildren(node).filter(inFlow);
  const outer = (child: ReactTestInstance) => heightOf(child, fontScale) + margins(child);
  const inner =
    s.flexDirection === 'row'
      ? Math.max(0, ...flow.map(outer))
      : flow.reduce((sum, child) => sum + outer(child), 0);
  return edges(s, 'Top', 'padding') + inner + edges(s, 'Bottom', 'padding');
}

/**
 * Every control (a button or a slider) under `root`, which stands `height` tall at 0,
 * with where it lies when its own list, if any, is scrolled to the top.
 */
export function placeControls(
  root: ReactTestInstance,
  height: number,
  fontScale: number,
): PlacedControl[] {
  return place(root, height, fontScale).controls;
}

/** A scroll view, where it lies with the screen unscrolled, and how far its content reaches. */
export interface PlacedScrollArea {
  top: number;
  bottom: number;
  /** Where its flowing content ends with the box scrolled to its end: past `bottom` if out of reach. */
  lastContentBottom: number;
  /** How tall its content is. */
  contentHeight: number;
  /** The screen's own scroll view, the first one met: the others lie in its content. */
  own: boolean;
}

/** Every scroll view under `root`, which stands `height` tall at 0. */
export function placeScrollAreas(
  root: ReactTestInstance,
  height: number,
  fontScale: number,
): PlacedScrollArea[] {
  return place(root, height, fontScale).scrollAreas;
}

function place(root: ReactTestInstance, height: number, fontScale: number) {
  const placed: PlacedControl[] = [];
  const scrollAreas: PlacedScrollArea[] = [];
  const visit = (
    node: ReactTestInstance,
    top: number,
    boxHeight: number,
    list: PlacedControl['list'],
    depthInScroll: number,
  ) => {
    const role = node.props.accessibilityRole ?? node.props.role;
    if (role === 'button' || role === 'adjustable' || role === 'slider') {
      const name = node.props.accessibilityLabel ?? textOf(node);
      placed.push({
        name,
        top,
        bottom: top + boxHeight,
        contentHeight: contentHeight(node, fontScale),
        list,
      });
    }
    const s = styleOf(node);
    let cursor = top + edges(s, 'Top', 'padding');
    const children = hostChildren(node);
    const innerRoom = boxHeight - edges(s, 'Top', 'padding') - edges(s, 'Bottom', 'padding');
    const flow = children.filter(inFlow);
    const fixedFlow = flow
      .filter((c) => (styleOf(c).flex ?? 0) === 0)
      .reduce((sum, c) => sum + heightOf(c, fontScale) + margins(c), 0);
    const flexRoom = Math.max(0, innerRoom - fixedFlow);
    const row = s.flexDirection === 'row';
    if (!row && s.justifyContent === 'center' && !isScroll(node)) {
      cursor += Math.max(
        0,
        (innerRoom -
          contentHeight(node, fontScale) +
          edges(s, 'Top', 'padding') +
          edges(s, 'Bottom', 'padding')) /
          2,
      );
    }
    for (const child of children) {
      const cs = styleOf(child);
      if (!inFlow(child)) {
        const h = heightOf(child, fontScale, boxHeight);
        const childTop =
          num(cs.top) !== undefined
            ? top + num(cs.top)!
            : top + boxHeight - (num(cs.bottom) ?? 0) - h;
        visitChild(child, childTop, h);
        continue;
      }
      const marginTop = edges(cs, 'Top', 'margin');
      const h = heightOf(
        child,
        fontScale,
        (cs.flex ?? 0) > 0 ? flexRoom - margins(child) : undefined,
      );
      visitChild(child, (row ? top + edges(s, 'Top', 'padding') : cursor) + marginTop, h);
      if (!row) cursor += marginTop + h + edges(cs, 'Bottom', 'margin');
    }

    function visitChild(child: ReactTestInstance, childTop: number, h: number) {
      if (!isScroll(child)) {
        visit(child, childTop, h, list, depthInScroll);
        return;
      }
      const [content] = hostChildren(child);
      if (!content) return;
      const contentH = heightOf(content, fontScale);
      // The screen's own scroll view, the first one met, is the window's: its range counts as the screen.
      const own = depthInScroll === 0;
      const lastEnd =
        contentHeight(content, fontScale) - edges(styleOf(content), 'Bottom', 'padding');
      scrollAreas.push({
        top: childTop,
        bottom: childTop + h,
        lastContentBottom: childTop + lastEnd - Math.max(0, contentH - h),
        contentHeight: contentH,
        own,
      });
      const childList = own
        ? list
        : { top: childTop, bottom: childTop + h, scroll: Math.max(0, contentH - h) };
      visit(content, childTop, contentH, childList, depthInScroll + 1);
    }
  };
  visit(root, 0, height, null, 0);
  return { controls: placed, scrollAreas };
}
