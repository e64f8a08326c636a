import { useRef, useState } from 'react';

import { useIsMounted } from './use_is_mounted';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * A button's press: without the spinner every press calls `onPressed`; with it, a press
 * while the handler still runs is ignored, and `busy` is set as long as it runs.
 */
export function useButtonPress(
  onPressed: () => unknown,
  showBusySpinner: boolean,
): { busy: boolean; onPress: () => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const isMounted = useIsMounted();

  const onPress = async () => {
    if (!showBusySpinner) {
      void onPressed();
      return;
    }
    if (running.current) return;
    running.current = true;
    let waited = false;
    try {
      const result = onPressed();
      // A handler that is done at once (a push, say) flashes no spinner and costs no redraws.
      if (!isThenable(result)) return;
      waited = true;
      setBusy(true);
      await result;
    } finally {
      running.current = false;
      if (waited && isMounted()) setBusy(false);
    }
  };
  return { busy, onPress };
}
