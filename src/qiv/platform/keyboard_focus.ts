import type { FrameInput, SetPageCovered } from './keyboard_focus_types';

// A phone has no keyboard focus for a tap to take away, as the screens have no text fields, and
// a page that another covers lies beneath it and gets no touch: the frame needs nothing.
const NO_INPUT = {};

export const frameInput: FrameInput = () => NO_INPUT;

export const setPageCovered: SetPageCovered = () => {};
