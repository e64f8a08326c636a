import type { PlatformFile } from '../platform_contract';

/**
 * A page frame's props for its input, where the platform has a keyboard focus: a tap that lands
 * where no control takes it takes the focus away, and a press or key in a page that `onTop`
 * says is covered reaches none of its controls.
 */
export type FrameInput = (onTop: () => boolean) => object;

/**
 * Marks a page's frame (its element, on the web) as covered by another page or not: a covered
 * page takes no more keys, and lets go of the focus it holds.
 */
export type SetPageCovered = (frame: unknown, covered: boolean) => void;

/** What every platform's file of the module exports. */
export interface KeyboardFocusModule {
  frameInput: FrameInput;
  setPageCovered: SetPageCovered;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type KeyboardFocusModuleOfPlatform = PlatformFile<
  KeyboardFocusModule,
  typeof import('./keyboard_focus')
>;
