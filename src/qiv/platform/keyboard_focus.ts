import type { ReleaseKeyboardFocus } from './keyboard_focus_types';

// The screens have no text fields; a tap leaves no focus behind on a phone.
export const releaseKeyboardFocus: ReleaseKeyboardFocus = () => {};
