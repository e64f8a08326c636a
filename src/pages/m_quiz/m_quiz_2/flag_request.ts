import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a flag may take to arrive; after that its request is dropped and the packaged copy stays. */
export const FLAG_DEADLINE_MS = 4000;
/**
 * How many flag requests may be out at once. A browser keeps six connections to a host: stalled
 * flags must never take those that the recording, the screens' code and a reload need.
 */
export const FLAG_REQUESTS_AT_ONCE = 2;

/** A fixed number of requests out at once; the others wait their turn, first come first. */
export class RequestSlots {
  private _out = 0;
  private readonly _waiting: (() => void)[] = [];

  constructor(readonly limit: number) {}

  /** Calls `start` once a slot is free; the function returned gives the slot (or the place) back. */
  take(start: () => void): () => void {
    let state: 'waiting' | 'out' | 'back' = 'waiting';
    const begin = () => {
      state = 'out';
      this._out += 1;
      start();
    };
    if (this._out < this.limit) begin();
    else this._waiting.push(begin);
    return () => {
      if (state === 'waiting') this._waiting.splice(this._waiting.indexOf(begin), 1);
      else if (state === 'out') {
        this._out -= 1;
        this._waiting.shift()?.();
      }
      state = 'back';
    };
  }
}

export const flagSlots = new RequestSlots(FLAG_REQUESTS_AT_ONCE);

/** Where the fetch of one flag stands: waiting for a slot, on its way, arrived, or given up. */
export type FlagPhase = 'waiting' | 'fetching' | 'loaded' | 'failed';

const never = () => false;

interface Settle {
  url: string;
  finish: (phase: 'loaded' | 'failed') => void;
}

/**
 * The fetch of the flag at `url` (null: nothing to fetch), within the shared slots and the
 * deadline. The picture is fetched only while the phase is `fetching` or `loaded`: dropping it
 * then cancels its request. `onLoad` and `onError` are the picture's events; `arrived`, when
 * given, tells at the deadline whether the picture is there though its event is still queued.
 */
export function useFlagRequest(
  url: string | null,
  arrived: () => boolean = never,
): {
  phase: FlagPhase;
  onLoad: () => void;
  onError: () => void;
} {
  const [state, setState] = useState<{ url: string | null; phase: FlagPhase }>({
    url,
    phase: 'waiting',
  });
  const settle = useRef<Settle | null>(null);

  useEffect(() => {
    if (url === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    let release = () => {};
    const finish = (phase: 'loaded' | 'failed') => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      release();
      setState({ url, phase });
    };
    release = flagSlots.take(() => {
      setState({ url, phase: 'fetching' });
      timer = setTimeout(() => finish(arrived() ? 'loaded' : 'failed'), FLAG_DEADLINE_MS);
    });
    settle.current = { url, finish };
    return () => {
      done = true;
      clearTimeout(timer);
      release();
    };
  }, [url, arrived]);

  // A late event of the previous flag's picture must not settle this one.
  const onLoad = useCallback(() => {
    if (settle.current?.url === url) settle.current.finish('loaded');
  }, [url]);
  const onError = useCallback(() => {
    if (settle.current?.url === url) settle.current.finish('failed');
  }, [url]);

  let phase: FlagPhase = state.url === url ? state.phase : 'waiting';
  if (url === null) phase = 'failed';
  return { phase, onLoad, onError };
}
