export type Listener = () => void;

/** Holds listeners and tells them when its content changed. */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  /** Registers a listener; the result unregisters it (the shape React's external stores want). */
  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Changes with every notification, so subscribers can tell that something changed. */
  getVersion = (): number => this._version;

  notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._listeners.clear();
  }
}
