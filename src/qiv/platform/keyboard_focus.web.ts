import type { FocusCatcher, ReleaseKeyboardFocus, SetPageCovered } from './keyboard_focus_types';

export const releaseKeyboardFocus: ReleaseKeyboardFocus = () => {
  (document.activeElement as HTMLElement | null)?.blur?.();
};

// The frame hears every press as it bubbles up, before the browser moves the focus: the focus
// then goes to the pressed control if it takes focus, and otherwise stays with the page. A
// responder would need the toolkit's View, and with it that View's hooks on every page.
export const focusCatcher: FocusCatcher = { onPointerDown: releaseKeyboardFocus };

export const setPageCovered: SetPageCovered = (frame, covered) => {
  const page = frame as HTMLElement | null;
  if (!page) return;
  // An inert page also leaves the keyboard's tab order.
  page.inert = covered;
  const active = document.activeElement as HTMLElement | null;
  if (covered && active && page.contains(active)) active.blur();
};
