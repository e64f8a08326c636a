import { useCallback, useEffect, useReducer, useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from './change_notifier';
import { useIsMounted } from './use_is_mounted';

/**
 * Base of every screen model: the screen's transient state, kept while the screen lives.
 * A model tells whoever draws it when it changed, so the copy of the screen mounted at
 * that moment draws it, whichever copy started the change.
 */
export abstract class QivModel extends ChangeNotifier {
  initialized = false;

  /** The model's own set-up; run once, when it is first attached to its screen. */
  initState(_context?: unknown): void {}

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

/** Redraws the calling component whenever `model` notifies its listeners. */
export function useModelChanges(model: ChangeNotifier): void {
  useSyncExternalStore(model.subscribe, model.getVersion);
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
