import { Keyboard } from 'react-native';

import type { FocusCatcher, ReleaseKeyboardFocus, SetPageCovered } from './keyboard_focus_types';

// The screens have no text fields; a tap leaves no focus behind on a phone.
export const releaseKeyboardFocus: ReleaseKeyboardFocus = () => {};

// Phones ask the frame through the touch responder, which asks it last: only about a touch that
// no control within took.
export const focusCatcher: FocusCatcher = {
  onStartShouldSetResponder: () => {
    Keyboard.dismiss();
    return false;
  },
};

// A covered page takes no touches, and a phone has no keyboard focus for it to give up.
export const setPageCovered: SetPageCovered = () => {};
