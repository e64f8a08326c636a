/** Takes the keyboard focus off whatever control holds it, where the platform has one. */
export type ReleaseKeyboardFocus = () => void;

/** A page frame's props that take the focus away when a tap lands where no control takes it. */
export type FocusCatcher = object;

/**
 * Marks a page's frame (its element, on the web) as covered by another page or not: a covered
 * page takes no more keys, and lets go of the focus it holds.
 */
export type SetPageCovered = (frame: unknown, covered: boolean) => void;
