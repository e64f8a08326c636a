import { useCallback, useEffect, useReducer, useState } from 'react';

import { useIsMounted } from './use_is_mounted';

/** Base of every screen model: the screen's transient state, kept while the screen lives. */
export abstract class QivModel {
  initialized = false;

  /** The model's own set-up; run once, when it is first attached to its screen. */
  initState(_context?: unknown): void {}

  /** The model's own clean-up; run when its screen is removed for good. */
  dispose(): void {}

  _init(context?: unknown): void {
    if (this.initialized) return;
    this.initState(context);
    this.initialized = true;
  }
}

export function createModel<M extends QivModel>(context: unknown, builder: () => M): M {
  const model = builder();
  model._init(context);
  return model;
}

/** The screen's model, created once when the screen is set up and disposed of with it. */
export function useQivModel<M extends QivModel>(builder: () => M): M {
  const [model] = useState(() => createModel(undefined, builder));
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/**
 * A guarded update: while the component is mounted it runs `update` and
 * redraws; once the component has gone it does nothing at all.
 */
export function useSafeSetState(): (update: () => void) => void {
  const isMounted = useIsMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return useCallback(
    (update: () => void) => {
      if (!isMounted()) return;
      update();
      redraw();
    },
    [isMounted],
  );
}
