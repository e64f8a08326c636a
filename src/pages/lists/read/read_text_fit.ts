/** The list's widest line ("N", eleven spaces, "November") in ems of Bebas Neue, rounded up. */
const WIDEST_LINE_EMS = 5.5;
const INSET = 55;
/** The room kept at each side of the list when a narrow window leaves it no inset. */
const SIDE_ROOM = 8;

export interface ReadTextFit {
  fontSize: number;
  paddingLeft: number;
}

/**
 * The list's size and leading inset in a column `width` wide: as designed (`size`, the inset
 * of 55, the whole centred) where that leaves every line whole; narrower columns, such as a
 * phone's page zoomed in, drop the inset and then the size until the widest line fits.
 */
export function readTextFit(width: number, size: number): ReadTextFit {
  const widest = WIDEST_LINE_EMS * size;
  if (INSET + widest + 2 * SIDE_ROOM <= width) return { fontSize: size, paddingLeft: INSET };
  const fontSize = Math.max(1, Math.min(size, (width - 2 * SIDE_ROOM) / WIDEST_LINE_EMS));
  return { fontSize, paddingLeft: Math.max(0, (width - WIDEST_LINE_EMS * fontSize) / 2) };
}
