/** Where a screen's band lies, for the layout that places the screen's layers around it. */
export interface BandRoom {
  /** How far above the window's bottom edge the screen's area ends: the band lies below it. */
  below: number;
  /** How far the band reaches up into the bottom of a layout `layoutHeight` tall. */
  overlap(layoutHeight: number): number;
}
