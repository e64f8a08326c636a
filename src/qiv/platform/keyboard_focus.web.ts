import type { FrameInput, SetPageCovered } from './keyboard_focus_types';

function releaseKeyboardFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The frame hears every press as it bubbles up, before the browser moves the focus: the focus
 * then goes to the pressed control if it takes focus, and otherwise stays with the page. A
 * responder would need the toolkit's View, and with it that View's hooks on every page.
 *
 * A page learns that another covers it in a task after the one that draws the new page, and
 * its control keeps the focus until then: a key pressed meanwhile, or the click it makes, is
 * stopped at the frame, so that a covered page can never push again.
 */
export const frameInput: FrameInput = (onTop) => {
  const guard = (event: { stopPropagation(): void; preventDefault(): void }) => {
    if (onTop()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return {
    onPointerDown: releaseKeyboardFocus,
    onClickCapture: guard,
    onKeyDownCapture: guard,
  };
};

export const setPageCovered: SetPageCovered = (frame, covered) => {
  const page = frame as HTMLElement | null;
  if (!page) return;
  // An inert page also leaves the keyboard's tab order.
  page.inert = covered;
  const active = document.activeElement as HTMLElement | null;
  if (covered && active && page.contains(active)) active.blur();
};
