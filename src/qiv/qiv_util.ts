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

// Where each width class begins, in logical pixels: a width equal to one is already in that class.
export const TABLET_MIN_WIDTH = 479;
export const TABLET_LANDSCAPE_MIN_WIDTH = 767;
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
