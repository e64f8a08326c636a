import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { PlainView } from './platform/plain_elements';

// The three icons the app shows, drawn from views so that no icon font has to be loaded. Each is
// a call that returns its boxes, not a component: an icon keeps no state, so its button draws it.

interface IconProps {
  size: number;
  color: string;
}

/**
 * A sharp-cornered left arrow, on the 24-unit grid of the standard icon font, drawn as three bars
 * placed from the top-left corner of the box that holds it (which must be `size` square). Its
 * look never changes, so its styles are made once, with the icon, and every button showing it
 * reuses them.
 */
export function backArrowIcon({ size, color }: IconProps): ReactElement {
  const u = size / 24;
  const stroke = 2 * u;
  const headLength = Math.SQRT2 * 8 * u;
  const head = (angle: number) => ({
    position: 'absolute' as const,
    left: 4 * u + (8 * u - headLength) / 2 + 0.3 * u,
    top: (angle < 0 ? 8 : 16) * u - stroke / 2,
    width: headLength,
    height: stroke,
    backgroundColor: color,
    transform: [{ rotate: `${angle}deg` }],
  });
  const arrow = StyleSheet.create({
    shaft: {
      position: 'absolute',
      left: 5 * u,
      top: 11 * u,
      width: 15 * u,
      height: stroke,
      backgroundColor: color,
    },
    upper: head(-45),
    lower: head(45),
  });
  // No box of its own: the button holding it is that box, and one more would be one more element
  // on every page that shows the arrow.
  return (
    <>
      <PlainView style={arrow.shaft} pointerEvents="none" />
      <PlainView style={arrow.upper} pointerEvents="none" />
      <PlainView style={arrow.lower} pointerEvents="none" />
    </>
  );
}

/** A filled circle with a play triangle cut out of it. */
export function playCircleIcon({ size, color }: IconProps): ReactElement {
  const r = size / 2;
  const h = size * 0.36;
  return (
    <PlainView
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: r, backgroundColor: color },
      ]}
    >
      <PlainView
        style={{
          marginLeft: h * 0.25,
          width: 0,
          height: 0,
          borderTopWidth: h / 2,
          borderBottomWidth: h / 2,
          borderLeftWidth: h * 0.866,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderLeftColor: '#FFFFFF',
        }}
      />
    </PlainView>
  );
}

/** A filled circle with a pause sign. */
export function pauseCircleIcon({ size, color }: IconProps): ReactElement {
  const r = size / 2;
  const bar = {
    width: size * 0.1,
    height: size * 0.34,
    backgroundColor: '#FFFFFF',
    borderRadius: size * 0.02,
  };
  return (
    <PlainView
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: r, backgroundColor: color, gap: size * 0.1 },
      ]}
    >
      <PlainView style={bar} />
      <PlainView style={bar} />
    </PlainView>
  );
}

const styles = StyleSheet.create({
  circle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
