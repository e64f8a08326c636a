/** What a subscriber hears about the page it sits on. */
export interface RouteAware {
  /** Another page was pushed directly above this one. */
  didPushNext?(): void;
  /** The page above was popped and this one is on top again. */
  didPopNext?(): void;
}

/**
 * Watches the root navigator's stack and tells the subscribers of a page when
 * a page is pushed over it or popped off it.
 */
export class RouteObserver {
  private readonly _subscribers = new Map<string, Set<RouteAware>>();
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

  /** Called with the page keys of the stack, bottom first, after every navigation. */
  didChangeStack(stack: readonly string[]): void {
    const previous = this._stack;
    this._stack = stack;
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
