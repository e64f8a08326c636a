import { type DependencyList, useEffect } from 'react';

import { whenIdle } from './platform/when_idle.web';

// Past the page's own fade, when it has nothing else to do.
const AFTER_FADE_MS = 1000;

/** Runs `run` once the page is in and the browser is idle; a page gone first runs nothing. */
export function useWhenPageIdle(run: () => void, deps: DependencyList): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what `run` reads
  useEffect(() => whenIdle(run, AFTER_FADE_MS), deps);
}
