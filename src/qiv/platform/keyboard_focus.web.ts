import type { ReleaseKeyboardFocus } from './keyboard_focus_types';

export const releaseKeyboardFocus: ReleaseKeyboardFocus = () => {
  (document.activeElement as HTMLElement | null)?.blur?.();
};
