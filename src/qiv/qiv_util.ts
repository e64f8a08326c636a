export const MapFilterExtensions = {
  withoutNulls<V>(map: Readonly<Record<string, V | null | undefined>>): Record<string, V> {
    const result: Record<string, V> = {};
    for (const [key, value] of Object.entries(map)) {
      if (value !== null && value !== undefined) {
        result[key] = value;
      }
    }
    return result;
  },
};

export const ListFilterExt = {
  withoutNulls<T>(list: readonly (T | null | undefined)[]): T[] {
    return list.filter((item): item is T => item !== null && item !== undefined);
  },
};

/** Smallest width, in logical pixels, of the tablet width class. */
export const TABLET_MIN_WIDTH = 479;
/** Smallest width of the tabletLandscape width class. */
export const TABLET_LANDSCAPE_MIN_WIDTH = 767;
/** Smallest width of the desktop width class. */
export const DESKTOP_MIN_WIDTH = 991;

export interface ResponsiveVisibilityFlags {
  phone?: boolean;
  tablet?: boolean;
  tabletLandscape?: boolean;
  desktop?: boolean;
}

/** The flag of the width class that `width` falls into; a flag not given counts as true. */
export function responsiveVisibility(
  width: number,
  {
    phone = true,
    tablet = true,
    tabletLandscape = true,
    desktop = true,
  }: ResponsiveVisibilityFlags = {},
): boolean {
  if (width < TABLET_MIN_WIDTH) return phone;
  if (width < TABLET_LANDSCAPE_MIN_WIDTH) return tablet;
  if (width < DESKTOP_MIN_WIDTH) return tabletLandscape;
  return desktop;
}
