import { useState } from 'react';

const MICROS_PER_MS = 1000;

export interface SeekBarOptions {
  /** Microseconds, as every duration here. */
  currentPosition: number;
  duration: number;
  seekTo: (position: number) => void;
}

/** The shown share of the item: visible ms over D, 0 when D (the duration in whole ms) is 0. */
export function percent(visibleValue: number, duration: number): number {
  const d = Math.floor(duration / MICROS_PER_MS);
  return d === 0 ? 0 : Math.floor(visibleValue / MICROS_PER_MS) / d;
}

interface Drag {
  /** The place the bar shows instead of the player's, in µs. */
  position: number;
  /** A finger is on the bar: the player's positions do not move it. */
  held: boolean;
  /** The player's position when the drag began or ended; a new one takes the bar back. */
  playerAt: number;
}

export interface SeekBar {
  /** The duration in whole ms: the slider's maximum. */
  max: number;
  /** The slider's value, in ms. */
  value: number;
  /** With no length there is nowhere to move to. */
  movable: boolean;
  dragging: boolean;
  /** A finger lands on the bar at slider value `ms`. */
  start(ms: number): void;
  move(ms: number): void;
  /** The finger leaves the bar, at `ms` when known: the player moves only now, once per drag. */
  end(ms?: number): void;
  /** A discrete move by `deltaMs` (a screen reader, an arrow key): a drag that starts and ends at once. */
  step(deltaMs: number): void;
}

/**
 * What the seek bar shows and when it moves the player: the player's position, except while
 * a finger holds the bar and, after a drag, until the player reports a new position.
 */
export function useSeekBar({ currentPosition, duration, seekTo }: SeekBarOptions): SeekBar {
  const [drag, setDrag] = useState<Drag | null>(null);
  const max = Math.floor(duration / MICROS_PER_MS);
  const movable = max > 0;
  const shown =
    drag !== null && (drag.held || drag.playerAt === currentPosition)
      ? drag.position
      : currentPosition;
  const value = Math.min(percent(shown, duration), 1) * max;
  const dragging = drag?.held === true;

  const placeAt = (ms: number) => Math.floor(Math.min(Math.max(ms, 0), max)) * MICROS_PER_MS;
  const end = (ms?: number) => {
    if (!movable || (ms === undefined && !dragging)) return;
    const position = ms === undefined ? drag!.position : placeAt(ms);
    setDrag({ position, held: false, playerAt: currentPosition });
    seekTo(position);
  };
  return {
    max,
    value,
    movable,
    dragging,
    start: (ms) => {
      if (movable) setDrag({ position: placeAt(ms), held: true, playerAt: currentPosition });
    },
    move: (ms) => setDrag((now) => (now?.held ? { ...now, position: placeAt(ms) } : now)),
    end,
    step: (deltaMs) => end(value + deltaMs),
  };
}
