import type { KeepBodySize } from './body_size_types';

type Side = 'clientWidth' | 'clientHeight';

/**
 * The stack's card reads the body's size as it mounts, to tell whether it fills the page. Read
 * right after the commit, that lays the page just added out at once, and the frame then lays it
 * out again once the card has restyled itself. So the body answers from the size it had at the
 * last layout, kept by a ResizeObserver, which is called when layout is done and reading is free.
 */
export const keepBodySize: KeepBodySize = () => {
  const body = typeof document === 'undefined' ? null : document.body;
  if (!body || typeof ResizeObserver === 'undefined') return;
  const proto = Object.getPrototypeOf(body) as object;
  const measured = (side: Side): number => Reflect.get(proto, side, body) as number;
  let size: Record<Side, number> | null = null;
  new ResizeObserver(() => {
    size = { clientWidth: measured('clientWidth'), clientHeight: measured('clientHeight') };
  }).observe(body);
  for (const side of ['clientWidth', 'clientHeight'] as const) {
    Object.defineProperty(body, side, {
      configurable: true,
      get: () => size?.[side] ?? measured(side),
    });
  }
};
