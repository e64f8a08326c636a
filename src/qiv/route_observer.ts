/** What a subscriber hears about the page it sits on. */
export interface RouteAware {
  /** Another page was pushed directly above this one. */
  didPushNext?(): void;
  /** The page above was popped and this one is on top again. */
  didPopNext?(): void;
}

/**
 * Watches the root navigator's stack and tells the subscribers of a page when
 * a page is pushed over it or popped off it. It is the app's one answer to whether
 * a page is covered: the player pauses on it, and the screen frame goes inert.
 */
export class RouteObserver {
  private readonly _subscribers = new Map<string, Set<RouteAware>>();
  private readonly _stackListeners = new Set<() => void>();
  // Pages that have left the stack but may still be drawn, fading out.
  private readonly _left = new Set<string>();
  private _stack: readonly string[] = [];

  subscribe(routeKey: string, subscriber: RouteAware): void {
    let set = this._subscribers.get(routeKey);
    if (!set) this._subscribers.set(routeKey, (set = new Set()));
    set.add(subscriber);
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [key, set] of this._subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this._subscribers.delete(key);
    }
  }

  /** Hears of every change of the stack. */
  readonly subscribeStack = (listener: () => void): (() => void) => {
    this._stackListeners.add(listener);
    return () => this._stackListeners.delete(listener);
  };

  /**
   * Whether the page is the top one. A page not reported yet has just been pushed or
   * made the first, so it is on top; one that has left the stack never is again.
   */
  isOnTop(routeKey: string): boolean {
    if (this._left.has(routeKey)) return false;
    const index = this._stack.indexOf(routeKey);
    return index === -1 || index === this._stack.length - 1;
  }

  /** Drops what is kept of a page once it is no longer drawn. */
  forget(routeKey: string): void {
    this._left.delete(routeKey);
  }

  /** Called with the page keys of the stack, bottom first, after every navigation. */
  didChangeStack(stack: readonly string[]): void {
    const previous = this._stack;
    this._stack = stack;
    const now = new Set(stack);
    for (const key of previous) if (!now.has(key)) this._left.add(key);
    for (const key of now) this._left.delete(key);
    for (const listener of [...this._stackListeners]) listener();
    const oldTop = previous[previous.length - 1];
    const newTop = stack[stack.length - 1];
    if (oldTop === undefined || oldTop === newTop) return;
    const oldTopIndex = stack.indexOf(oldTop);
    if (oldTopIndex !== -1 && oldTopIndex < stack.length - 1) {
      this._notify(oldTop, (s) => s.didPushNext?.());
    } else if (oldTopIndex === -1 && newTop !== undefined && previous.includes(newTop)) {
      this._notify(newTop, (s) => s.didPopNext?.());
    }
  }

  private _notify(routeKey: string, call: (s: RouteAware) => void): void {
    for (const subscriber of [...(this._subscribers.get(routeKey) ?? [])]) call(subscriber);
  }
}

export const routeObserver = new RouteObserver();
