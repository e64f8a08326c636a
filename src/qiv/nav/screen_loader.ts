import type { ComponentType } from 'react';

export type ScreenLoadState =
  | { kind: 'idle' }
  | { kind: 'loading'; promise: Promise<ComponentType> }
  | { kind: 'loaded'; screen: ComponentType }
  | { kind: 'failed'; error: unknown };

/**
 * The code of one screen that is fetched on demand. A fetch in flight is shared by every
 * caller; a failed fetch is not kept: the next `load()` asks for the code again.
 */
export class ScreenLoader {
  private _state: ScreenLoadState = { kind: 'idle' };
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly name: string,
    private readonly _fetch: () => Promise<ComponentType>,
  ) {}

  get state(): ScreenLoadState {
    return this._state;
  }

  get screen(): ComponentType | null {
    return this._state.kind === 'loaded' ? this._state.screen : null;
  }

  /** Resolves with the screen; rejects when this fetch fails (and says so once in the log). */
  load(): Promise<ComponentType> {
    const state = this._state;
    if (state.kind === 'loaded') return Promise.resolve(state.screen);
    if (state.kind === 'loading') return state.promise;
    let fetched: Promise<ComponentType>;
    try {
      fetched = Promise.resolve(this._fetch());
    } catch (error) {
      fetched = Promise.reject(error);
    }
    const promise = fetched.then(
      (screen) => {
        this._set({ kind: 'loaded', screen });
        return screen;
      },
      (error: unknown) => {
        console.log(`Screen "${this.name}" could not be loaded: ${describe(error)}`);
        this._set({ kind: 'failed', error });
        throw error;
      },
    );
    this._set({ kind: 'loading', promise });
    return promise;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _set(state: ScreenLoadState): void {
    this._state = state;
    for (const listener of [...this._listeners]) listener();
  }
}

function describe(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n')[0];
}
